import { Fragment, type ReactElement, type ReactNode } from 'react';

/** Puts a divider between the views of a list. */
export const WidgetDividers = {
  /**
   * A new list: each of `views` in order with `divider` after every one but the last, and after
   * the last too with `fillLast`.
   */
  divide(
    views: readonly ReactNode[],
    divider: ReactNode,
    { fillLast = false }: { fillLast?: boolean } = {},
  ): ReactElement[] {
    const result: ReactElement[] = [];
    views.forEach((view, index) => {
      result.push(<Fragment key={`view-${index}`}>{view}</Fragment>);
      if (index < views.length - 1 || fillLast)
        result.push(<Fragment key={`divider-${index}`}>{divider}</Fragment>);
    });
    if (views.length === 0 && fillLast) result.push(<Fragment key="divider">{divider}</Fragment>);
    return result;
  },
};
