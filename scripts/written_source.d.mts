/**
 * Types the helpers that import project modules, format text and write changed files.
 */
export declare function importProjectModule(file: string): Promise<Record<string, unknown>>;

export declare function formatAs(file: string, source: string): Promise<string>;

export declare function writeWhenChanged(file: string, text: string): boolean;
