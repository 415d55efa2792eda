/** The phone evaluates the map's libraries as they are used: nothing to evaluate ahead. */
export const mapPieces: readonly (() => unknown)[] = [];
