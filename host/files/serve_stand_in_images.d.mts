/*
 * Types the plain-JavaScript Vite plugin of the same name for TypeScript importers.
 */
import type { Plugin } from 'vite';

export declare function serveStandInImages(): Plugin;
