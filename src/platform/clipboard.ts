import * as Clipboard from 'expo-clipboard';

// Putting a text on the device's clipboard. Tests record it through the sink.
export type ClipboardSink = (text: string) => Promise<void>;

let sink: ClipboardSink = async (text) => {
  await Clipboard.setStringAsync(text);
};

export function copyText(text: string): Promise<void> {
  return sink(text);
}

export function setClipboardSink(next: ClipboardSink): ClipboardSink {
  const previous = sink;
  sink = next;
  return previous;
}
