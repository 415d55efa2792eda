import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { ViewerPoint } from './mapTransform';
import type { WebInputActions } from './useWebInput';
import { wheelZoomFactor } from './wheelZoomFactor';

/**
 * What the gesture handler does not do in a browser.
 *
 * Wheel: the mouse wheel and a trackpad pinch (which browsers send as
 * ctrl+wheel) zoom about the cursor. The listener is not passive, so that
 * `preventDefault` keeps the page from scrolling or zooming as a whole.
 *
 * Keys: the viewer's own (zoom, pan, back to the fitted map), while the
 * focus is on it or on a name inside it; with a modifier a key stays the
 * browser's (ctrl and + zooms the page).
 *
 * Dragging: the names on the map are links, which a browser would start
 * dragging away (with the pointer events ending there) instead of letting
 * the map move; the viewer cancels that drag.
 *
 * Pinch focal point: gesture handler 2.31 reports it in window coordinates
 * on the web (its issue #2929), so `focalOrigin` holds the viewer's window
 * position, taken when a finger goes down, before the handler sees it.
 * Drop that part once the handler reports view coordinates itself.
 */
export function useWebInput(
  viewport: RefObject<View | null>,
  { zoom, key }: WebInputActions,
  focalOrigin: SharedValue<ViewerPoint>,
): void {
  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const element = viewport.current as unknown as HTMLElement | null;
    if (element === null) return;
    const originOf = () => {
      const box = element.getBoundingClientRect();
      return { x: box.left, y: box.top };
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const origin = originOf();
      zoom(wheelZoomFactor(event), { x: event.clientX - origin.x, y: event.clientY - origin.y });
    };
    const onPointerDown = () => focalOrigin.set(originOf());
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (key(event.key)) event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dragstart', onDragStart);
    element.addEventListener('pointerdown', onPointerDown, { capture: true });
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown, { capture: true });
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('dragstart', onDragStart);
    };
  }, [viewport, zoom, key, focalOrigin]);
}
