import type { Plugin } from 'vite';

export declare function startPreloads(options?: { loadedAtStart?: readonly string[] }): Plugin;
