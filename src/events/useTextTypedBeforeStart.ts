/** On a phone the app starts before anything can be typed: nothing to pick up. */
export function useTextTypedBeforeStart(_fieldId: string, _onChangeText: (text: string) => void): void {}
