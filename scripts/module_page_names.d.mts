/**
 * Types the page-names generator; writeModulePageNames resolves to false when the file already
 * matches the table.
 */
export declare const MODULE_PAGE_NAMES_FILE: string;

export declare function modulePageNamesSource(
  routes: readonly { name: string; page: string; title?: string }[],
): Promise<string>;

export declare function writeModulePageNames(): Promise<boolean>;
