import { useEffect } from 'react';

/**
 * The page arrives pre-rendered, so a visitor can type into the field before
 * the app has started; React keeps that text in the field but reports no
 * change for it. Once mounted, the field's text is handed on as if typed now.
 */
export function useTextTypedBeforeStart(fieldId: string, onChangeText: (text: string) => void): void {
  useEffect(() => {
    const field = document.getElementById(fieldId);
    if (field instanceof HTMLInputElement && field.value !== '') onChangeText(field.value);
  }, [fieldId, onChangeText]);
}
