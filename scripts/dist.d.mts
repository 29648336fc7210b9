export declare const DIST_SOURCES: readonly string[];

export declare function buildDist(): Promise<void>;

export declare function distState(root?: string, sources?: readonly string[]): 'missing' | 'stale' | null;
