import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;
interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

const handlers = new Map<HTMLElement, LayoutHandler>();
const reported = new Map<HTMLElement, Layout>();
let reporting: ReturnType<typeof setTimeout> | undefined;

const sameLayout = (a: Layout | undefined, b: Layout) =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Tells the list every cell whose box changed since the last report, in one
 * task after the frame. A phone reports a view that only moved too, and the
 * list needs that: a card kept through a filter change, or pushed down by the
 * cards above it, would otherwise keep its old offset in the list's eyes.
 */
function report() {
  reporting = undefined;
  for (const [node, handler] of handlers) {
    if (!node.isConnected) continue;
    // The cell's offset parent is the list's content, as the list wants it.
    const layout = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
    if (sameLayout(reported.get(node), layout)) continue;
    reported.set(node, layout);
    handler({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
  }
}

const scheduleReport = () => {
  reporting ??= setTimeout(report, 0);
};

/**
 * For a change of the list's content height: the list re-sizes its spacers
 * for the cards not rendered, and the rendered ones move without resizing.
 */
export const reportMovedCells = scheduleReport;

// One observer for every cell. Its callback comes once layout is done, and the
// report follows before anything changes the page again, so the offsets are
// read at no cost; react-native-web instead reads each cell in a task of its
// own, walking up the page, while the next keystroke may wait.
const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(scheduleReport);

/**
 * The list measures each cell it renders to place the others. On the web a
 * new screenful of cells after a keystroke is measured here, all in one go,
 * in place of one onLayout task per cell.
 */
export function useCellLayout(onLayout: LayoutHandler | undefined): { ref: RefObject<View | null> } {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !onLayout || !observer) return;
    handlers.set(node, onLayout);
    observer.observe(node);
    return () => {
      observer.unobserve(node);
      handlers.delete(node);
      reported.delete(node);
      // The cells after it move up without resizing, which no observer sees.
      scheduleReport();
    };
  }, [onLayout]);
  return { ref: cell };
}
