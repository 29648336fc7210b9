/**
 * Types for building dist/ and judging its age; distState answers null when no rebuild is needed.
 */
export declare const DIST_SOURCES: readonly string[];

export declare function buildDist(overrides?: Record<string, unknown>): Promise<void>;

export declare function distState(root?: string, sources?: readonly string[]): 'missing' | 'stale' | null;
