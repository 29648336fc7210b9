/*
 * Types the build plugin that preloads start chunks, and its bundle test.
 */
import type { Plugin } from 'vite';

export declare function startPreloads(options?: { loadedAtStart?: readonly string[] }): Plugin;

export declare function holdsStartFile(bundle: object, loadedAtStart: readonly string[]): boolean;
