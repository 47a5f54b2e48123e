import { type ReactNode, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  type FocusSnapshot,
  hiddenFromReaders,
  takeFocusSnapshot,
  useModalFocus,
} from '../platform/modal_focus';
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
  // Where the focus goes back to when the dialog closes.
  returnFocus: FocusSnapshot;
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
    const entry: Entry = {
      id,
      render: render as Entry['render'],
      barrierDismissible,
      close,
      returnFocus: takeFocusSnapshot(),
    };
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

// The pages under the dialogs: while one is open they are drawn but hidden
// from screen readers (and out of the Tab order), so only the dialog is
// read and reached.
export function BehindDialogs({ children }: { children: ReactNode }) {
  const { value } = useStream(open);
  return (
    <View style={styles.behind} {...hiddenFromReaders((value ?? []).length > 0)}>
      {children}
    </View>
  );
}

export function DialogHost() {
  const { value } = useStream(open);
  const list = value ?? [];
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} top={index === list.length - 1} />
      ))}
    </View>
  );
}

// One dialog over its barrier. Only the top one is modal and readable; one
// covered by another dialog is hidden like the pages.
function DialogLayer({ entry, top }: { entry: Entry; top: boolean }) {
  const layer = useRef<View>(null);
  useModalFocus(layer, entry.returnFocus);
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      testID="dialog-layer"
      role={top ? 'dialog' : undefined}
      aria-modal={top || undefined}
      accessibilityViewIsModal={top}
      tabIndex={-1}
      {...hiddenFromReaders(!top)}
    >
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
  behind: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
