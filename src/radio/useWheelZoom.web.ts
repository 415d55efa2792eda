import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ViewerPoint } from './mapViewerLimits';
import { wheelZoomFactor } from './wheelZoomFactor';

/**
 * Zooms about the cursor on the mouse wheel and on a trackpad pinch (which
 * browsers send as ctrl+wheel). The gesture handler turns neither into a
 * pinch. The listener is not passive so that `preventDefault` keeps the page
 * from scrolling and the browser from zooming the whole page.
 */
export function useWheelZoom(
  viewport: RefObject<View | null>,
  zoom: (factor: number, focal: ViewerPoint) => void,
): void {
  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const element = viewport.current as unknown as HTMLElement | null;
    if (element === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      zoom(wheelZoomFactor(event), { x: event.clientX - box.left, y: event.clientY - box.top });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [viewport, zoom]);
}
