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
let measured = new Map<HTMLElement, Layout>();
let reporting: ReturnType<typeof setTimeout> | undefined;

/**
 * Tells the list the layouts read since the last report, in one task after
 * the frame, as react-native-web's onLayout does with one task per view.
 */
function report() {
  reporting = undefined;
  const layouts = measured;
  measured = new Map();
  for (const [node, layout] of layouts) {
    const handler = handlers.get(node);
    if (handler && node.isConnected) {
      handler({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  }
}

// One observer for every cell. Its callback runs once layout is done, so the
// offsets are read at no cost; react-native-web instead reads each cell in a
// task of its own, walking up the page, while the next keystroke may wait.
const observer =
  typeof ResizeObserver === 'undefined'
    ? undefined
    : new ResizeObserver((entries) => {
        for (const { target } of entries) {
          const node = target as HTMLElement;
          // The cell's offset parent is the list's content, as the list wants it.
          measured.set(node, { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight });
        }
        reporting ??= setTimeout(report, 0);
      });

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
    };
  }, [onLayout]);
  return { ref: cell };
}
