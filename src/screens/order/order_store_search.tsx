/*
 * Lets the member pick a pick-up store by typing part of its name or by choosing a recent one. The
 * query decides what is listed: any text filters the offered outlets, an empty query lists the
 * recent ones. A tap on an open store starts a short timer, which saves the store's code as recent
 * if it was found by typing and then pops the screen with the outlet as its result. Closing pops
 * with no result.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import type { OutletOrderModel } from '../../models/outlet_order_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { debugLog } from '../../utils/debug_log';
import { searchHours } from '../../utils/store_hours';
import { AppTextStyle } from '../../utils/style';
import { Utilities } from '../../utils/utilities';
import { SearchAppBar } from './parts/search_app_bar';

export const PICK_DELAY_MS = 500;

export function searchOutlets(outlets: readonly OutletOrderModel[], query: string): OutletOrderModel[] {
  // Both sides are lowercased, so "SEN" finds "Plaza Senayan".
  const q = query.toLowerCase();
  // An outlet without a name counts as an empty name, so any typed text leaves it out.
  return outlets.filter((o) => (o.branchName ?? '').toLowerCase().includes(q));
}

function Row({ outlet, onTap }: { outlet: OutletOrderModel; onTap: () => void }) {
  // A closed store stays listed with its hours but takes no taps.
  const open = Utilities.openOutletChecker(outlet);
  return (
    <Pressable
      onPress={open ? onTap : undefined}
      disabled={!open}
      style={styles.row}
      role="button"
      aria-disabled={!open}
      testID="order-store-search-row"
    >
      <Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{outlet.branchName ?? ''}</Text>
      {open ? null : <Text style={AppTextStyle.tavo3Body2ErrorState}>Closed</Text>}
      <Text numberOfLines={1} style={AppTextStyle.tavo3Body2DarkSecondary}>
        {outlet.address ?? ''}
      </Text>
      <Text style={[AppTextStyle.tavo3Body2DarkPrimary, styles.gap]}>Operational Hour</Text>
      <Text style={AppTextStyle.tavo3Body2DarkSecondary}>{searchHours(outlet)}</Text>
    </Pressable>
  );
}

// The search over the pick-up stores the choice offers, or a pick among the
// recently chosen ones. It answers the picked store.
export function OrderStoreSearch({
  argument,
}: ScreenProps<[OutletOrderModel[], OutletOrderModel[]] | undefined>) {
  const { appBloc } = useBlocs();
  // Opened without an argument, the screen has two empty lists and still renders.
  const [outlets, recent] = Array.isArray(argument) ? argument : [[], []];
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen cancels a pending pick; otherwise the timer would still fire and pop
  // whichever screen is then on top.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSelectedItem = (outlet: OutletOrderModel) => {
    Keyboard.dismiss();
    // Read at the tap, so editing the query during the delay does not change whether the store is
    // saved.
    const searched = query !== '';
    // A second tap within the delay replaces the first, so one pick is answered.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (searched) {
        // Only a store found by typing needs a code here. Without one the pick ends and the screen
        // stays open.
        if (!outlet.branchCode) {
          debugLog('Error: a store without a code cannot be kept among the recent ones');
          return;
        }
        // The save is not awaited and its failure is ignored, so it cannot hold back the pop.
        appBloc.setRecentOutlets(outlet.branchCode).catch(() => undefined);
      }
      navigator.pop(outlet);
    }, PICK_DELAY_MS);
  };

  let heading: string;
  let shown: readonly OutletOrderModel[];
  if (query !== '') {
    heading = 'SUGGESTIONS';
    shown = searchOutlets(outlets ?? [], query);
  } else {
    shown = recent ?? [];
    heading = shown.length > 0 ? 'RECENT SEARCHED' : 'NO RECENT SEARCHED';
  }

  return (
    <View style={styles.page} testID="order-store-search">
      <SearchAppBar
        query={query}
        onChange={setQuery}
        onClose={() => navigator.pop()}
        testID="order-store-search"
      />
      <FlatList
        data={shown}
        keyExtractor={(o, i) => `${o.branchCode ?? ''}-${i}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <Text
            style={[AppTextStyle.tavo3Body2DarkSecondary, styles.heading]}
            testID="order-store-search-heading"
          >
            {heading}
          </Text>
        }
        renderItem={({ item }) => <Row outlet={item} onTap={() => onSelectedItem(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { paddingHorizontal: 16, paddingVertical: 8, fontWeight: 'bold' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  gap: { marginTop: 6 },
});
