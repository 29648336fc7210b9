/*
 * Types the plugin that turns `.svg?stencil` imports into markup or null.
 */
import type { Plugin } from 'vite';

export declare function stencilSvgModules(): Plugin;
