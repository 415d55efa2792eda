/** Resolves at the next idle moment; a preload calls it between pieces of its work. */
export type NextIdle = () => Promise<void>;
