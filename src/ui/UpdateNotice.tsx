/** A phone gets new versions through its app store: nothing waits inside the app. */
export function UpdateNotice() {
  return null;
}
