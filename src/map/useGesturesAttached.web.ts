import { useAfterFirstPaint } from '../ui/useAfterFirstPaint';

/**
 * In a browser the viewer's gestures are attached a frame after the viewer
 * is first painted: attaching them (a handler object and pointer listeners
 * each) is a good part of the map tab's first render, and no finger can
 * reach the map before it is on screen.
 */
export function useGesturesAttached(): boolean {
  return useAfterFirstPaint();
}
