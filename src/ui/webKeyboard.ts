/** The part of a browser's key event that our handlers read. */
export interface WebKeyEvent {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

/**
 * Scrolls a control reached from the keyboard wholly into view. Chromium
 * leaves one that is partly in view where it is, such as the chip cut off at
 * the strip's edge. Not on a tap: the control would move under the finger.
 */
export function revealKeyboardFocus(event: { target: unknown }): void {
  const element = event.target as HTMLElement;
  if (element.matches(':focus-visible')) element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
