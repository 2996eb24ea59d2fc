import { vi } from 'vitest';

export interface FakeViewport {
  /** Brings every observed element into view. */
  scrollToAll(): void;
  /** The elements observed now. */
  observed(): Element[];
}

/**
 * Puts a fake IntersectionObserver in place of the page's (happy-dom's never reports). With
 * `inView`, every element is in view as soon as it is observed; otherwise only after
 * `scrollToAll()`.
 */
export function fakeViewport({ inView = false } = {}): FakeViewport {
  const observers = new Set<FakeObserver>();

  class FakeObserver implements IntersectionObserver {
    readonly root = null;
    readonly rootMargin: string;
    readonly thresholds = [0];
    readonly scrollMargin = '0px';
    readonly targets = new Set<Element>();

    constructor(
      private readonly callback: IntersectionObserverCallback,
      options: IntersectionObserverInit = {},
    ) {
      this.rootMargin = options.rootMargin ?? '0px';
      observers.add(this);
    }
    observe(target: Element): void {
      this.targets.add(target);
      if (inView) queueMicrotask(() => this.report([target]));
    }
    unobserve(target: Element): void {
      this.targets.delete(target);
    }
    disconnect(): void {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
    report(targets: Element[]): void {
      const shown = targets.filter((target) => this.targets.has(target));
      if (shown.length === 0) return;
      const entries = shown.map(
        (target) =>
          ({ target, isIntersecting: true, intersectionRatio: 1 }) as IntersectionObserverEntry,
      );
      this.callback(entries, this);
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    scrollToAll: () => [...observers].forEach((observer) => observer.report([...observer.targets])),
    observed: () => [...observers].flatMap((observer) => [...observer.targets]),
  };
}
