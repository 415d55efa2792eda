import { act, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

// jsdom has no ResizeObserver: this one hands its callback to the test.
let resized: (entries: { target: Element }[]) => void = () => {};
const observed = new Set<Element>();
globalThis.ResizeObserver = class {
  constructor(callback: typeof resized) {
    resized = callback;
  }
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
  disconnect() {}
} as unknown as typeof ResizeObserver;

// Loaded after the stub, as the module makes its one observer when loaded.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useCellLayout } = require('./useCellLayout') as typeof import('./useCellLayout.web');

function Cell({ onLayout }: { onLayout: (event: LayoutChangeEvent) => void }) {
  const { ref } = useCellLayout(onLayout);
  return <div ref={ref as never} />;
}

/** Gives an element the box the browser would have laid out. */
function place(node: Element, box: { x: number; y: number; width: number; height: number }) {
  for (const [name, value] of Object.entries({
    offsetLeft: box.x,
    offsetTop: box.y,
    offsetWidth: box.width,
    offsetHeight: box.height,
  })) {
    Object.defineProperty(node, name, { value, configurable: true });
  }
}

// Fake timers throughout: a report still due when a test ends is made before the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('the cells laid out in one frame are reported together after it, each with its box in the list', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const first = jest.fn();
  const second = jest.fn();
  const gone = jest.fn();
  const cells = (withGone: boolean) => (
    <>
      <Cell onLayout={first} />
      <Cell onLayout={second} />
      {withGone ? <Cell onLayout={gone} /> : null}
    </>
  );
  act(() => root.render(cells(true)));
  const [a, b, c] = Array.from(container.children);
  expect(new Set([a, b, c])).toEqual(observed);
  place(a!, { x: 10, y: 4, width: 392, height: 124 });
  place(b!, { x: 10, y: 136, width: 392, height: 80 });
  place(c!, { x: 10, y: 224, width: 392, height: 80 });
  resized([{ target: a! }, { target: b! }, { target: c! }]);
  // The third cell goes before the report: nothing is said about it.
  act(() => root.render(cells(false)));
  expect(first).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  const layoutOf = (handler: jest.Mock) => handler.mock.calls.map(([event]) => event.nativeEvent.layout);
  expect(layoutOf(first)).toEqual([{ x: 10, y: 4, width: 392, height: 124 }]);
  expect(layoutOf(second)).toEqual([{ x: 10, y: 136, width: 392, height: 80 }]);
  expect(gone).not.toHaveBeenCalled();
  expect(observed.has(c!)).toBe(false);
  act(() => root.unmount());
  expect(observed.size).toBe(0);
});

test('a cell that only moves, when a cell before it goes, is reported again at its new offset, and only then', () => {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const kept = jest.fn();
  const cells = (withFirst: boolean) => (
    <>
      {withFirst ? <Cell key="first" onLayout={jest.fn()} /> : null}
      <Cell key="kept" onLayout={kept} />
    </>
  );
  act(() => root.render(cells(true)));
  const [first, second] = Array.from(container.children);
  place(first!, { x: 10, y: 4, width: 392, height: 124 });
  place(second!, { x: 10, y: 136, width: 392, height: 80 });
  resized([{ target: first! }, { target: second! }]);
  jest.runOnlyPendingTimers();
  // The first goes; the kept cell keeps its size, so no observer fires for it.
  act(() => root.render(cells(false)));
  place(second!, { x: 10, y: 4, width: 392, height: 80 });
  jest.runOnlyPendingTimers();
  const offsets = () => kept.mock.calls.map(([event]) => event.nativeEvent.layout.y);
  expect(offsets()).toEqual([136, 4]);
  // Observed again with nothing changed: nothing more to tell.
  resized([{ target: second! }]);
  jest.runOnlyPendingTimers();
  expect(offsets()).toEqual([136, 4]);
  act(() => root.unmount());
});
