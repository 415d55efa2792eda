import { afterPreloads, PRELOADED_MARK, preloadWhenIdle } from './preloadWhenIdle.web';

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
  // jsdom's performance record has no marks.
  const mark = jest.fn();
  Object.defineProperty(performance, 'mark', { value: mark, configurable: true });
  return { idle, load, mark };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete browser.requestIdleCallback;
  delete browser.cancelIdleCallback;
});

test('fetches once the page has loaded and the main thread is idle, not before, and marks its end', async () => {
  const { idle, load, mark } = setUp({ loaded: false, idleCallbacks: true });
  preloadWhenIdle(load);
  jest.runAllTimers();
  expect(idle.size).toBe(0);
  window.dispatchEvent(new Event('load'));
  expect(load).not.toHaveBeenCalled();
  idle.forEach((callback) => callback());
  expect(load).toHaveBeenCalledTimes(1);
  expect(mark).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(mark).toHaveBeenCalledWith(PRELOADED_MARK);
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

test('each further piece waits for an idle moment of its own, and a cancel between pieces stops the rest', async () => {
  const { idle } = setUp({ loaded: true, idleCallbacks: true });
  const ran: number[] = [];
  const load = async (nextIdle: () => Promise<void>) => {
    for (const piece of [1, 2, 3]) {
      await nextIdle();
      ran.push(piece);
    }
  };
  const cancel = preloadWhenIdle(load);
  /** Runs the idle callbacks waiting now, then lets the awaiting piece go on. */
  const idleMoment = async () => {
    const waiting = [...idle];
    idle.clear();
    waiting.forEach(([, callback]) => callback());
    await Promise.resolve();
  };
  await idleMoment(); // the load itself
  expect(ran).toEqual([]);
  await idleMoment();
  expect(ran).toEqual([1]);
  await idleMoment();
  expect(ran).toEqual([1, 2]);
  cancel();
  await idleMoment();
  expect(ran).toEqual([1, 2]);
  expect(idle.size).toBe(0);
});

test('what waits for the preloads runs once they are over, a failed or cancelled one too, or at the first idle moment when none is pending', async () => {
  const { idle } = setUp({ loaded: true, idleCallbacks: true });
  const idleMoment = async () => {
    const waiting = [...idle];
    idle.clear();
    waiting.forEach(([, callback]) => callback());
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  let fail = () => {};
  preloadWhenIdle(() => new Promise((_resolve, reject) => (fail = () => reject(new Error('offline')))));
  const cancel = preloadWhenIdle(() => new Promise(() => {}));
  const work = jest.fn();
  afterPreloads(work);
  await idleMoment();
  expect(work).not.toHaveBeenCalled();
  fail();
  await idleMoment();
  expect(work).not.toHaveBeenCalled();
  cancel();
  await idleMoment();
  expect(work).toHaveBeenCalledTimes(1);

  const later = jest.fn();
  afterPreloads(later);
  await idleMoment();
  expect(later).toHaveBeenCalledTimes(1);
});
