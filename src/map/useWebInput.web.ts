import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { ViewerPoint } from './mapTransform';
import type { TouchTrack } from './pressGuard';
import type { WebInputActions } from './webInputActions';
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
 * Tab: a name that Tab or Shift+Tab reaches out of view comes into view with
 * its focus ring, the map moving at the same scale (the viewer clips, so the
 * browser scrolls nothing itself). Only then: the page giving the focus back
 * to a name on Back, or a press on one, leaves the map as it is.
 *
 * Dragging: the names on the map are links, which a browser would start
 * dragging away (with the pointer events ending there) instead of letting
 * the map move; the viewer cancels that drag.
 *
 * Taps on links: a tap on a link inside the viewer (a street's name) presses
 * it when the finger or the button comes up, if the touch was a tap as the
 * gesture saw it (see pressGuard): Chromium holds back the `click` of a tap
 * that comes soon after a flick, though the map is still. The browser's own
 * click of a press is then not needed; the link leaves it alone (see
 * NameTarget.web), and after a touch it is not even sent. A press with a
 * modifier key stays the browser's (a new tab, say).
 *
 * Pinch focal point: gesture handler 2.31 reports it in window coordinates
 * on the web (its issue #2929), so `focalOrigin` holds the viewer's window
 * position, taken when a finger goes down, before the handler sees it.
 * Drop that part once the handler reports view coordinates itself.
 */
export function useWebInput(
  viewport: RefObject<View | null>,
  { zoom, key, reveal }: WebInputActions,
  focalOrigin: SharedValue<ViewerPoint>,
  touch: SharedValue<TouchTrack>,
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
    const stopTaps = pressLinksOnTap(element, touch);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (key(event.key)) event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('dragstart', onDragStart);
    element.addEventListener('pointerdown', onPointerDown, { capture: true });
    element.addEventListener('keydown', onKeyDown);
    const stopFollowingTab = followTabFocus(element, reveal);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown, { capture: true });
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('dragstart', onDragStart);
      stopFollowingTab();
      stopTaps();
    };
  }, [viewport, zoom, key, reveal, focalOrigin, touch]);
}

/**
 * Presses the link a tap inside `viewer` went down on, when its last pointer
 * comes up; answers how to stop. The gesture handler has seen every move by
 * then (its listeners keep `touch`), and a touch that moved or took a second
 * finger is no tap.
 */
function pressLinksOnTap(viewer: HTMLElement, touch: SharedValue<TouchTrack>): () => void {
  const down = new Set<number>();
  let link: HTMLElement | null = null;
  let pressed = false;
  const onDown = (event: PointerEvent) => {
    if (down.size === 0) {
      const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.altKey || event.button !== 0;
      link = modified ? null : (event.target as Element).closest<HTMLElement>('a[href]');
      pressed = false;
    }
    down.add(event.pointerId);
  };
  const onUp = (event: PointerEvent) => {
    if (!down.delete(event.pointerId) || down.size > 0) return;
    if (link && viewer.contains(link) && !touch.get().moved) {
      pressed = true;
      // A click from no pointer, as the keys give: the link opens its page.
      link.click();
    }
    link = null;
  };
  const onCancel = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (down.size === 0) link = null;
  };
  // The browser's own click of that touch would come later, onto whatever is there by then.
  const onTouchEnd = (event: TouchEvent) => {
    if (pressed && event.touches.length === 0) {
      pressed = false;
      if (event.cancelable) event.preventDefault();
    }
  };
  viewer.addEventListener('pointerdown', onDown, { capture: true });
  viewer.addEventListener('pointerup', onUp, { capture: true });
  viewer.addEventListener('pointercancel', onCancel, { capture: true });
  viewer.addEventListener('touchend', onTouchEnd, { passive: false });
  return () => {
    viewer.removeEventListener('pointerdown', onDown, { capture: true });
    viewer.removeEventListener('pointerup', onUp, { capture: true });
    viewer.removeEventListener('pointercancel', onCancel, { capture: true });
    viewer.removeEventListener('touchend', onTouchEnd);
  };
}

/**
 * Brings a control inside `viewer` into view whenever Tab or Shift+Tab gives
 * it the focus, and no other focus; answers how to stop. The browser moves
 * the focus after a Tab's keydown listeners have run and before its keyup.
 */
function followTabFocus(viewer: HTMLElement, reveal: WebInputActions['reveal']): () => void {
  const page = viewer.ownerDocument;
  let tabbing = false;
  const onKey = (event: KeyboardEvent) => {
    tabbing = event.type === 'keydown' && event.key === 'Tab';
  };
  const onFocus = (event: FocusEvent) => {
    const followsTab = tabbing;
    tabbing = false;
    const target = event.target as HTMLElement;
    if (followsTab && target !== viewer && viewer.contains(target)) reveal(drawnWithRing(target, viewer));
  };
  page.addEventListener('keydown', onKey, { capture: true });
  page.addEventListener('keyup', onKey, { capture: true });
  page.addEventListener('focusin', onFocus);
  return () => {
    page.removeEventListener('keydown', onKey, { capture: true });
    page.removeEventListener('keyup', onKey, { capture: true });
    page.removeEventListener('focusin', onFocus);
  };
}

/**
 * A control's box as drawn, relative to the viewer, with its scroll margin
 * as a browser scrolls it into view: room for the focus ring. Both are in
 * the control's own units, which the map's zoom scales.
 */
function drawnWithRing(control: HTMLElement, viewer: HTMLElement) {
  const outer = viewer.getBoundingClientRect();
  const box = control.getBoundingClientRect();
  const style = getComputedStyle(control);
  // The laid-out width, unrounded (offsetWidth rounds).
  const width = parseFloat(style.width);
  const zoomed = width > 0 ? box.width / width : 1;
  const [left, top, right, bottom] = [
    style.scrollMarginLeft,
    style.scrollMarginTop,
    style.scrollMarginRight,
    style.scrollMarginBottom,
  ].map((margin) => (parseFloat(margin) || 0) * zoomed) as [number, number, number, number];
  return {
    x: box.left - outer.left - left,
    y: box.top - outer.top - top,
    width: box.width + left + right,
    height: box.height + top + bottom,
  };
}
