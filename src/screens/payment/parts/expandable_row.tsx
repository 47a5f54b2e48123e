/*
 * Draws a tappable head and, while `open` is true, the children under it. The children are mounted
 * on opening and unmounted on closing, so state kept inside them is lost when the row closes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RoundedArrowDownIcon } from '../../../widgets/common/page_icons';

interface Props {
  open: boolean;
  /**
   * Receives the wanted state, `!open`. Nothing changes on screen unless the owner answers with a
   * new `open`.
   */
  onChange: (open: boolean) => void;
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  children: ReactNode;
  testID?: string;
  /**
   * Pads head and content by 16 on both sides; false lets them reach the edges of the parent.
   */
  inset?: boolean;
}

// A row that opens to show its content below it, without separator lines.
// Its owner holds which row is open, so at most one is.
export function ExpandableRow({
  open,
  onChange,
  leading,
  title,
  subtitle,
  children,
  testID,
  inset = true,
}: Props) {
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => onChange(!open)}
        role="button"
        aria-expanded={open}
        style={[styles.head, inset && styles.inset]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.texts}>
          {title}
          {subtitle}
        </View>
        <View style={open ? styles.turned : undefined}>
          <RoundedArrowDownIcon size={24} color="#757575" />
        </View>
      </Pressable>
      {open ? <View style={inset ? styles.inset : undefined}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  inset: { paddingHorizontal: 16 },
  leading: { marginRight: 14 },
  texts: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
