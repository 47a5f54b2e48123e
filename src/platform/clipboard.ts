// Putting a text on the device's clipboard. Tests record it through the sink.
export type ClipboardSink = (text: string) => Promise<void>;

// The clipboard module loads on the first copy: no start-up page copies.
let sink: ClipboardSink = async (text) => {
  const Clipboard = await import('expo-clipboard');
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
