export const emptyPage: string;
export const notFoundPage: string;
export const hostFiles: string[];
export function addressOf(file: string): string;
