import type * as MapPages from './mapPages';

export { mapPieces } from './mapPieces';

/**
 * The map's pages, evaluated when first asked for. They sit in the same chunk
 * as the pieces of their libraries: two chunks sharing those libraries would
 * make the build put them in a common chunk that every page loads at once.
 */
export function mapPages(): typeof MapPages {
  return require('./mapPages');
}
