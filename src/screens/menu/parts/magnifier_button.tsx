/*
 * Draws a search icon as a labelled button and leaves the action to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import { IconButtonSvg } from '../../../widgets/buttons/icon_button_svg';

export const MAGNIFIER = 'assets/icons/Magnify30px.svg';

// The magnifier at the top right of the menu and store headers.
export function MagnifierButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Search"
      testID={testID ?? 'magnifier-button'}
      style={styles.button}
    >
      <IconButtonSvg asset={MAGNIFIER} size={30} />
    </Pressable>
  );
}

/**
 * Padding of 10 around the 30 icon gives a press area of 50 by 50.
 */
const styles = StyleSheet.create({ button: { padding: 10 } });
