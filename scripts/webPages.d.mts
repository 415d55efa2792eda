export const notFoundPage: string;
export const hostFiles: string[];
export function paramRoutes(): string[];
export function addressOf(file: string): string;
