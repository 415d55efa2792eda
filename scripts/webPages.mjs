// The pages of an exported web build, as finish-web-export.mjs leaves them.

/**
 * The page with nothing pre-rendered, which the app renders in the browser:
 * the answer for addresses whose page cannot be known at build time. The
 * server and the service worker hand it out.
 */
export const emptyPage = '+empty.html';

/** The not-found page, which the router pre-renders for any address it does not know. */
export const notFoundPage = '+not-found.html';

/**
 * The folders whose pages are one per street key ("/carrer/Sagunt", its map
 * "/mapa/Sagunt"): any other key there gets the empty page, and the app
 * renders it (a street page for any key; the not-found page for a map of no
 * street).
 */
export const keyedFolders = ['carrer', 'mapa'];

/**
 * Files that static hosts read by their names and no visitor asks for: the
 * not-found page and, for a key of no street, the empty page, each served
 * with status 404 (one in each keyed folder for addresses under it), and the
 * host's rules.
 */
export const hostFiles = ['404.html', ...keyedFolders.map((folder) => `${folder}/404.html`), '_redirects'];

/**
 * The address a browser asks for to get an exported file: a page by its clean
 * address ("index.html" → "/", "carrer/Sagunt.html" → "/carrer/Sagunt"), any
 * other file by its path. A "+" page is no address, only an answer for others.
 */
export function addressOf(file) {
  if (!file.endsWith('.html') || file.startsWith('+')) return `/${file}`;
  return file === 'index.html' ? '/' : `/${file.slice(0, -'.html'.length)}`;
}
