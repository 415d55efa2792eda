import type { Server } from 'node:http';

export function createWebServer(root: string, options?: { gzip?: boolean }): Server;
