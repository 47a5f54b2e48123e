import { ValueStream } from '../../utils/value_stream';

// The text of an input that its screen reads, sets and clears; the input
// follows every change.
export class TextEditingController {
  readonly changes: ValueStream<string>;

  constructor(text = '') {
    this.changes = new ValueStream<string>(text);
  }

  get text(): string {
    return this.changes.value ?? '';
  }

  set text(value: string) {
    this.changes.add(value);
  }

  clear(): void {
    this.text = '';
  }

  // Called on every change of the text; answers the unsubscribe function.
  addListener(listener: (text: string) => void): () => void {
    return this.changes.onChange(listener);
  }

  dispose(): void {
    this.changes.close();
  }
}
