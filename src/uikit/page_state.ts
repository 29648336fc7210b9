/**
 * The kinds of the kit's empty page: `normal` has no default text or picture, `error` and `empty`
 * have their own.
 */
export const PageState = { normal: 'normal', error: 'error', empty: 'empty' } as const;
export type PageState = (typeof PageState)[keyof typeof PageState];
