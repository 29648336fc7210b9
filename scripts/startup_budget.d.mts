/*
 * Types the build check that fails when start-up chunks hold page-only code or outgrow the gzipped
 * size budget.
 */
import type { Plugin } from 'vite';

export declare const STARTUP_GZIP_BUDGET_KB: number;

export declare function isPageOnlyModule(id: string): boolean;

export interface StartupBudgetOptions {
  budgetKb?: number;
  isPageOnly?: (id: string) => boolean;
  root?: string;
  loadedAtStart?: readonly string[];
}

export declare function startupBudget(options?: StartupBudgetOptions): Plugin;
