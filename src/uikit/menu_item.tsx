import type { ReactNode } from 'react';

/** Height of one entry of the "more" menu. */
export const MENU_ITEM_HEIGHT = 48;

/** One entry of the nav bar's "more" menu: the value reported when chosen, and what it shows. */
export interface MenuItem {
  value: string;
  child: ReactNode;
  height: number;
}

export const MenuItem = {
  /** An entry of height 48 showing `child` whose chosen value is `value`. */
  build(child: ReactNode, value: string): MenuItem {
    return { value, child, height: MENU_ITEM_HEIGHT };
  },
};
