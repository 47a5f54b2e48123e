/*
 * Shows the chosen item in a decorated field and offers the others in a dialog. A press opens the
 * dialog and waits for it; a choice is kept in local state and then reported through onChanged.
 * Item values are compared with `===`, so object values must be the same references.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, type TextStyle, View } from 'react-native';
import { DropDownArrowIcon } from './common/icons';
import { touchReach } from './common/touch_target';
import { DialogFrame, showDialog } from './dialog_host';
import { buildInputDecoration, InputDecorator } from './text_fields/app_text_field';

export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

interface Props<T> {
  items: DropdownItem<T>[];
  onChanged: (value: T) => void;
  value?: T;
  enabled: boolean;
  label: string;
}

const ITEM_HEIGHT = 50;
const TEXT: TextStyle = { fontSize: 15, color: '#000000' };
const DISABLED_TEXT: TextStyle = { fontSize: 15, color: '#616161' };

/**
 * React Native draws bare text only inside a Text, so strings and numbers are wrapped. Other nodes
 * are drawn as given and do not take the style, the disabled grey included.
 */
function itemView(child: ReactNode, style: TextStyle): ReactNode {
  return typeof child === 'string' || typeof child === 'number' ? <Text style={style}>{child}</Text> : child;
}

// A choice among items under a floating label; the list opens over the page.
// While not enabled it shows its value greyed and ignores touches.
export function CustomDropdown<T>({ items, onChanged, value, enabled, label }: Props<T>) {
  // `value` is read on the first render only; from then on the user's choice decides what is
  // shown.
  const [selected, setSelected] = useState<T | undefined>(value);
  // Undefined when no item matches, and the field is then drawn as empty.
  const current = items.find((item) => item.value === selected);
  const style = enabled ? TEXT : DISABLED_TEXT;

  const open = async () => {
    // The choice travels inside an object, so that an item whose value is 0, '' or false is not
    // taken for a dismissal by the check below.
    const chosen = await showDialog<{ value: T }>((close) => (
      <DialogFrame radius={2}>
        <ScrollView bounces={false}>
          {items.map((item, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while it is open
              key={i}
              accessibilityRole="menuitem"
              onPress={() => close({ value: item.value })}
              style={({ pressed }) => ({
                height: ITEM_HEIGHT,
                justifyContent: 'center',
                paddingHorizontal: 16,
                backgroundColor: pressed || item.value === selected ? '#EEEEEE' : '#FFFFFF',
              })}
            >
              {itemView(item.child, TEXT)}
            </Pressable>
          ))}
        </ScrollView>
      </DialogFrame>
    ));
    // Closed without a choice: the selection stays and onChanged is not called. Picking the item
    // already selected does report it again.
    if (!chosen) return;
    setSelected(chosen.value);
    onChanged(chosen.value);
  };

  return (
    <View pointerEvents={enabled ? 'auto' : 'none'} style={{ alignSelf: 'stretch' }}>
      <Pressable
        onPress={open}
        disabled={!enabled}
        role="combobox"
        aria-label={label}
        aria-expanded={false}
        aria-disabled={!enabled}
        // Drawn 38 high; its touch target reaches past it.
        style={touchReach(38)}
        testID="custom-dropdown"
      >
        <InputDecorator
          decoration={{ ...buildInputDecoration(label), underline: false }}
          focused={false}
          isEmpty={current === undefined}
          enabled={enabled}
          inputStyle={TEXT}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 24 }}>
            <View style={{ flex: 1 }}>{current ? itemView(current.child, style) : null}</View>
            <DropDownArrowIcon color={enabled ? '#757575' : '#BDBDBD'} />
          </View>
        </InputDecorator>
      </Pressable>
    </View>
  );
}
