import { preloadWhenIdle } from './preloadWhenIdle';

/** The idle-callback functions, which jsdom lacks. */
const browser = globalThis as unknown as {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** A page still loading, or loaded; and a browser with or without idle callbacks. */
function setUp({ loaded, idleCallbacks }: { loaded: boolean; idleCallbacks: boolean }) {
  Object.defineProperty(document, 'readyState', { value: loaded ? 'complete' : 'loading', configurable: true });
  const idle = new Map<number, () => void>();
  if (idleCallbacks) {
    browser.requestIdleCallback = (callback: () => void) => {
      idle.set(idle.size + 1, callback);
      return idle.size;
    };
    browser.cancelIdleCallback = (handle: number) => idle.delete(handle);
  }
  const load = jest.fn(() => Promise.resolve());
  return { idle, load };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete browser.requestIdleCallback;
  delete browser.cancelIdleCallback;
});

test('fetches once the page has loaded and the main thread is idle, not before', () => {
  const { idle, load } = setUp({ loaded: false, idleCallbacks: true });
  preloadWhenIdle(load);
  jest.runAllTimers();
  expect(idle.size).toBe(0);
  window.dispatchEvent(new Event('load'));
  expect(load).not.toHaveBeenCalled();
  idle.forEach((callback) => callback());
  expect(load).toHaveBeenCalledTimes(1);
});

test('without idle callbacks, fetches on a timer after the load', () => {
  const { load } = setUp({ loaded: true, idleCallbacks: false });
  preloadWhenIdle(load);
  expect(load).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['before the load', false, true],
  ['before the idle moment', true, true],
  ['before the timer', true, false],
])('a cancel %s fetches nothing', (_when, loaded, idleCallbacks) => {
  const { idle, load } = setUp({ loaded, idleCallbacks });
  preloadWhenIdle(load)();
  window.dispatchEvent(new Event('load'));
  idle.forEach((callback) => callback());
  jest.runAllTimers();
  expect(load).not.toHaveBeenCalled();
});
