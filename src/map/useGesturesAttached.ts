/** On a phone the viewer's gestures are attached with the viewer itself. */
export function useGesturesAttached(): boolean {
  return true;
}
