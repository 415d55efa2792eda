/** A phone's own text field cuts a paste to its limit before laying it out: nothing to do. */
export function usePasteCutToLimit(_fieldId: string): void {}
