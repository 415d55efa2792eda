import type { ViewerPoint } from './mapTransform';

/** What the viewer does for the browser's own input. */
export interface WebInputActions {
  zoom: (factor: number, focal: ViewerPoint) => void;
  /** Answers whether the viewer used the key. */
  key: (name: string) => boolean;
  /** Brings a box into view: a control's, as drawn, in viewer dp. */
  reveal: (shown: { x: number; y: number; width: number; height: number }) => void;
}
