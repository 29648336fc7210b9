/*
 * Types the build plugin that puts the compile hint first in the chunks startupChunkNames picks.
 */
import type { Plugin } from 'vite';

export declare const EAGER_COMPILE_HINT: string;

/**
 * Only type is required: assets share the bundle, and absent lists count as empty.
 */
export interface BundleEntryLike {
  type: string;
  isEntry?: boolean;
  imports?: string[];
  moduleIds?: string[];
}

export declare function startupChunkNames(
  bundle: Record<string, BundleEntryLike>,
  loadedAtStart?: readonly string[],
): Set<string>;

export declare function eagerStartupCompile(options?: { loadedAtStart?: readonly string[] }): Plugin;
