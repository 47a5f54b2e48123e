import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type CloseDialog, showDialog } from './dialog_host';

// A page shown over the current route that is no route of its own (the
// route table has none for it). It covers the whole screen; the system back
// closes it as it closes a dialog. Answers the value it was closed with.
export function showPage<T = unknown>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <View style={styles.page} testID="overlay-page">
        {render(close)}
      </View>
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
