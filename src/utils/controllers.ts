import { ValueStream } from './value_stream';

// The current page of a page view that code moves; the view follows `page`.
export class PageController {
  readonly page: ValueStream<number>;
  animated = false;

  constructor(initialPage = 0) {
    this.page = new ValueStream(initialPage);
  }

  get current(): number {
    return this.page.value ?? 0;
  }

  jumpToPage(index: number): void {
    this.animated = false;
    this.page.add(index);
  }

  animateToPage(index: number, _durationMs = 300): void {
    this.animated = true;
    this.page.add(index);
  }
}

// The selected tab of a tab bar that code can turn.
export class TabController {
  readonly index: ValueStream<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new ValueStream(initialIndex);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.add(index);
  }
}
