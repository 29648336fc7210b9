/*
 * Types the plugin that inlines the port request script, whose source may not import anything.
 */
import type { Plugin } from 'vite';

export declare const EARLY_PORT_REQUEST_SOURCE: string;
export declare function earlyPortRequestScript(source: string, configuredOrigins: string): Promise<string>;
export declare function earlyPortRequest(options?: { loadedAtStart?: readonly string[] }): Plugin;
