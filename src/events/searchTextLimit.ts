/**
 * The most characters (UTF-16 code units) the search field holds. No title or
 * venue comes near it, so a longer text would keep no event either; but a
 * browser's text field lays out its whole text again on every key, which for
 * a 100 KB paste takes far longer than a frame.
 */
export const searchTextLimit = 200;
