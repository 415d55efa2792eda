/** The app's debug log: one line per call, over the console so tests can watch it. */
export function debugLog(line: string): void {
  console.log(line);
}
