export const emptyPage: string;
export function addressOf(file: string): string;
