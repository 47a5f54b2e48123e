import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useStream } from '../utils/use_stream';
import { ValueStream } from '../utils/value_stream';

// Dialogs are drawn by one host at the root of the app, above every page.
// `showDialog` puts a dialog on top and answers the value it is closed with
// (undefined when it is dismissed: a tap outside, the system back, or a close
// without a value).
export interface DialogOptions {
  // A tap outside the dialog closes it; true unless said otherwise.
  barrierDismissible?: boolean;
}

export type CloseDialog<T> = (value?: T) => void;

interface Entry {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  barrierDismissible: boolean;
  close: CloseDialog<unknown>;
}

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

const open = new ValueStream<Entry[]>([]);
let nextId = 1;

function entries(): Entry[] {
  return open.value ?? [];
}

export function showDialog<T = unknown>(
  render: (close: CloseDialog<T>) => ReactNode,
  { barrierDismissible = true }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseDialog<unknown> = (value) => {
      if (closed) return;
      closed = true;
      open.add(entries().filter((e) => e.id !== id));
      resolve(value as T | undefined);
    };
    const entry: Entry = { id, render: render as Entry['render'], barrierDismissible, close };
    open.add([...entries(), entry]);
  });
}

// Closes the topmost dialog with the value; false when no dialog was open.
export function closeDialog(value?: unknown): boolean {
  const top = entries().at(-1);
  if (!top) return false;
  top.close(value);
  return true;
}

// The system back on an open dialog: it closes without a value.
export function closeTopDialog(): boolean {
  return closeDialog(undefined);
}

export function isDialogOpen(): boolean {
  return entries().length > 0;
}

// Closes every dialog without a value (sign-out, tests).
export function closeAllDialogs(): void {
  for (const entry of [...entries()].reverse()) entry.close(undefined);
}

export function DialogHost() {
  const { value } = useStream(open);
  const list = value ?? [];
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID="dialog-layer">
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
            onPress={entry.barrierDismissible ? () => entry.close(undefined) : undefined}
          />
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={styles.centre}
            pointerEvents="box-none"
          >
            {entry.render(entry.close)}
          </KeyboardAvoidingView>
        </View>
      ))}
    </View>
  );
}

interface FrameProps {
  children: ReactNode;
  // Corner radius; Material's 4 when not given.
  radius?: number;
  insetHorizontal?: number;
  insetVertical?: number;
  backgroundColor?: string;
  testID?: string;
}

// The surface of a dialog: the given distance from the screen edges, rounded
// corners, raised above the barrier.
export function DialogFrame({
  children,
  radius = 4,
  insetHorizontal = 40,
  insetVertical = 24,
  backgroundColor = '#FFFFFF',
  testID,
}: FrameProps) {
  const surface: ViewStyle = {
    marginHorizontal: insetHorizontal,
    marginVertical: insetVertical,
    borderRadius: radius,
    backgroundColor,
    overflow: 'hidden',
    boxShadow: backgroundColor === 'transparent' ? undefined : '0px 11px 15px rgba(0, 0, 0, 0.2)',
    maxHeight: '100%',
  };
  return (
    <View style={surface} testID={testID ?? 'dialog-frame'} accessibilityViewIsModal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
