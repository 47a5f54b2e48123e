import type { ReactNode } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { DialogFrame, showDialog } from './dialog_host';

// The open list of a drop-down: one row per item; answers the item tapped,
// or undefined when the list is dismissed.
export async function showChoiceList<T>(
  items: readonly T[],
  renderItem: (item: T) => ReactNode,
  testID?: string,
): Promise<T | undefined> {
  const chosen = await showDialog<{ value: T }>((close) => (
    <DialogFrame radius={2} testID={testID}>
      <ScrollView bounces={false}>
        {items.map((item, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat; the list is fixed while open
            key={i}
            accessibilityRole="menuitem"
            onPress={() => close({ value: item })}
            style={{ paddingHorizontal: 16, paddingVertical: 10 }}
          >
            {renderItem(item)}
          </Pressable>
        ))}
      </ScrollView>
    </DialogFrame>
  ));
  return chosen?.value;
}
