import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StandardButton } from '../../../widgets/buttons/standard_button';

interface Props {
  testID: string;
  buttonText: string;
  onPressed: () => void;
  children: ReactNode;
}

// The white full-page message of the start-up: its content centred on the
// page, and one button at the bottom that is the only way on.
export function MessagePage({ testID, buttonText, onPressed, children }: Props) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.content}>{children}</View>
      <View style={styles.button}>
        <StandardButton text={buttonText} onPressed={onPressed} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  button: { paddingHorizontal: 24, paddingBottom: 32 },
});
