/**
 * Types for the import aliases built by layer_aliases.mjs.
 */
export declare const LAYER_FOLDERS: readonly string[];
export declare const TEST_FOLDERS: readonly string[];
export declare function layerAliases(): { find: RegExp; replacement: string }[];
