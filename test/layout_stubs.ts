/**
 * What jsdom lacks of the layout APIs that carousels and paged lists ask for at start: media
 * queries that never match and observers that never report.
 */
// MediaQueryList still declares its old listener calls, which some libraries make.
const legacyListeners = { addListener: () => {}, removeListener: () => {} };

export function installLayoutStubs(): void {
  if (typeof window.matchMedia !== 'function') {
    Object.assign(window, {
      matchMedia: (query: string) =>
        ({
          matches: false,
          media: query,
          onchange: null,
          addEventListener: () => {},
          removeEventListener: () => {},
          ...legacyListeners,
          dispatchEvent: () => false,
        }) satisfies MediaQueryList,
    });
  }
  class SilentObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  globalThis.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver;
}
