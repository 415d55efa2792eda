/**
 * Types for the policy writer; `hashes` counts distinct inline scripts across all pages.
 */
export const headerOnlyDirectives: [name: string, value: string][];
export function writeContentSecurityPolicy(dir: string): { pages: number; hashes: number };
