import type * as MapPages from './mapPages';

/**
 * The map's pages, evaluated when first asked for, not when their chunk
 * arrives: the gesture and animation libraries they bring take a task of
 * their own, at a moment the caller chooses.
 */
export function mapPages(): typeof MapPages {
  return require('./mapPages');
}
