import { BehaviorSubject } from 'rxjs';

// The current page of a page view that code moves; the view follows `page`.
export class PageController {
  readonly page: BehaviorSubject<number>;
  readonly animated = new BehaviorSubject<boolean>(false);

  constructor(initialPage = 0) {
    this.page = new BehaviorSubject(initialPage);
  }

  get current(): number {
    return this.page.value;
  }

  jumpToPage(index: number): void {
    this.animated.next(false);
    this.page.next(index);
  }

  animateToPage(index: number, _durationMs = 300): void {
    this.animated.next(true);
    this.page.next(index);
  }
}

// The selected tab of a tab bar that code can turn.
export class TabController {
  readonly index: BehaviorSubject<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new BehaviorSubject(initialIndex);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.next(index);
  }
}
