import { useEffect } from 'react';

import { keptOfPaste } from './pastedText';

/**
 * A paste longer than the field can keep is cut here, to what the browser
 * itself would keep, and inserted as typed text: the browser's own paste
 * handles the whole text (a 100 KB paste takes longer than a frame on a
 * cheap phone) before it drops all but the field's limit. The insertion is
 * still one step of the browser's undo, and its input event reaches the
 * page like any change.
 */
export function usePasteCutToLimit(fieldId: string): void {
  useEffect(() => {
    const field = document.getElementById(fieldId);
    if (!(field instanceof HTMLInputElement)) return;
    const onPaste = (event: ClipboardEvent) => {
      const text = event.clipboardData?.getData('text/plain') ?? '';
      const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
      const room = field.maxLength - (field.value.length - selected);
      if (field.maxLength < 0 || text.length <= room) return;
      const kept = keptOfPaste(text, room);
      // Into a full field the browser's paste changes nothing, yet leaves a
      // step for undo to take, which no insertion can copy: it goes on.
      if (kept === '' && selected === 0) return;
      // Where the command is not supported, the browser's own paste goes on too.
      if (document.execCommand('insertText', false, kept)) event.preventDefault();
    };
    field.addEventListener('paste', onPaste);
    return () => field.removeEventListener('paste', onPaste);
  }, [fieldId]);
}
