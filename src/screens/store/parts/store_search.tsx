/*
 * Filters the locator's stores by name as the member types and lists the matches in a modal. The
 * typed text is state, and the list is worked out from it and the outlets on each render, so the
 * two cannot drift apart. A tap starts a timer; when that ends, onClose is called and the detail
 * page is pushed. The modal is visible as long as it is mounted, so the parent has to stop
 * rendering the component when onClose is called.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { OutletModel } from '../../../models/store_model';
import { navigator } from '../../../navigation/navigator';
import { searchHours } from '../../../utils/store_hours';
import { AppTextStyle } from '../../../utils/style';
import { BackArrowIcon } from '../../../widgets/common/icons';
import { ListStore } from './list_store';

/**
 * In milliseconds: a tap at 0 opens the detail at 500 unless another tap or an unmount comes
 * first.
 */
export const PICK_DELAY_MS = 500;

// The stores whose name holds the query, letter case aside; all of them for
// an empty query.
export function searchStores(outlets: readonly OutletModel[], query: string): OutletModel[] {
  const q = query.toLowerCase();
  // The empty case returns a copy, so changing the result leaves the outlets as they are. A store
  // without a name counts as '' and drops out once something is typed. "PLA" finds "Plaza", as
  // both sides are lowered first.
  return q === '' ? [...outlets] : outlets.filter((o) => (o.branchName ?? '').toLowerCase().includes(q));
}

// The full-screen search over the stores the locator shows. A pick closes
// it and opens the store's detail, so back from there returns to the locator.
export function StoreSearch({ outlets, onClose }: { outlets: readonly OutletModel[]; onClose: () => void }) {
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Closing the search within the delay cancels the waiting pick, so no detail page opens after
  // the member has left.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pick = (outlet: OutletModel) => {
    Keyboard.dismiss();
    // A second tap replaces the first: taps at 0 and 300 ms lead to one push, at 800 ms, for the
    // later store.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Closed before the push, since a modal lies above the app's pages and would cover the
      // detail.
      onClose();
      navigator.pushNamed('/StoreDetail', outlet);
    }, PICK_DELAY_MS);
  };

  return (
    <Modal visible animationType="none" onRequestClose={onClose} transparent={false}>
      <View style={styles.page} testID="store-search">
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.icon}
          >
            <BackArrowIcon size={24} />
          </Pressable>
          <TextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            style={[AppTextStyle.tavo5SubHead1DarkPrimary, styles.input]}
            testID="store-search-input"
          />
          <Pressable
            onPress={() => setQuery('')}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            style={styles.icon}
            testID="store-search-clear"
          >
            <View style={styles.cross}>
              <View style={[styles.crossLine, { transform: [{ rotate: '45deg' }] }]} />
              <View style={[styles.crossLine, { transform: [{ rotate: '-45deg' }] }]} />
            </View>
          </Pressable>
        </View>
        <FlatList
          data={searchStores(outlets, query)}
          keyExtractor={(o, i) => `${o.branchCode ?? ''}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ListStore
              name={item.branchName ?? ''}
              address={item.address ?? ''}
              hours={searchHours(item)}
              onTap={() => pick(item)}
            />
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 48 },
  cross: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  crossLine: { position: 'absolute', width: 18, height: 2, backgroundColor: '#000000' },
});
