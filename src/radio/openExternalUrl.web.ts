/**
 * Opens an address in a new browsing context: in a browser, the other
 * application is another tab or window, never the app's own page.
 *
 * Web: answers true when the browser gave us the new window, false when it
 * refused (a blocked pop-up returns null). It rejects only if `window.open`
 * itself throws. The `noopener` feature is not used, because with it the
 * browser returns null even on success; the new window's `opener` is cut at
 * once instead, so the opened page cannot reach back into the app.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
