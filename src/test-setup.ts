// IndexedDB for the token store (jsdom has none).
import 'fake-indexeddb/auto';

// jsdom lacks a few browser APIs that Ionic and Swiper call on start.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get: () => ({ add: () => undefined, remove: () => undefined, contains: () => false }),
  });
}
