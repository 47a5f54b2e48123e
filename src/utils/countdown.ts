import { ValueStream } from './value_stream';

// A one-second countdown a screen redraws from. Starting it again replaces
// the running one; its owner stops it when the screen closes.
export class Countdown {
  readonly seconds = new ValueStream<number>(0);
  private timer?: ReturnType<typeof setInterval>;
  private disposed = false;

  get left(): number {
    return this.seconds.value ?? 0;
  }

  start(from: number): void {
    this.stop();
    if (this.disposed) return;
    this.seconds.add(from);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.left < 1) {
      this.stop();
      return;
    }
    this.seconds.add(this.left - 1);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.seconds.close();
  }
}
