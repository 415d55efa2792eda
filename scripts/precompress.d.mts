/**
 * Types for precompress.mjs; raw, br and gzip are byte totals.
 */
export const compressedTypes: string[];
export const encodings: { name: string; suffix: string }[];
export function precompress(dir: string): Promise<{ files: number; raw: number; br: number; gzip: number }>;
