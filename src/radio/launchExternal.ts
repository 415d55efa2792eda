import { debugLog } from './debugLog';
import { openExternalUrl } from './openExternalUrl';

/**
 * Parses the address afresh, hands it to the opener and logs one line unless
 * the opener answered true. An opener error is not caught: it goes on to the
 * platform's handler of unhandled rejections. Nothing of the page is touched
 * after the wait, so a late answer is handled the same way.
 */
export async function launchExternal(address: string, failureText: string): Promise<void> {
  const url = new URL(address);
  const answer = await openExternalUrl(url.toString());
  if (answer !== true) debugLog(failureText + url.toString());
}
