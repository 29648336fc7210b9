import type { Plugin } from 'vite';

export declare const EAGER_COMPILE_HINT: string;

export interface BundleEntryLike {
  type: string;
  isEntry?: boolean;
  imports?: string[];
}

export declare function startupChunkNames(bundle: Record<string, BundleEntryLike>): Set<string>;

export declare function eagerStartupCompile(): Plugin;
