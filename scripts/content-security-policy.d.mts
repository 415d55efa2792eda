export const policyDirectives: [name: string, value: string][];
export const headerOnlyDirectives: [name: string, value: string][];
export function scriptHash(text: string): string;
export function inlineScriptHashes(html: string): string[];
export function contentSecurityPolicy(hashes: string[]): { header: string; meta: string };
export function writeContentSecurityPolicy(dir: string): { pages: number; hashes: number };
