import { action, makeObservable, observable, observableRef } from 'mobx';

/**
 * The verdict a page computes for one of its inputs and hands to it: the error border, the
 * message under the field and, for the form field, a tappable "more" link after the message.
 * The page changes it in place (`update`); the input redraws.
 */
export class QVTextCheckResult {
  isError: boolean;
  errorText: string;
  showMoreLink: boolean | null;
  onMoreLinkTap: ((errorText: string) => void) | null;

  constructor({
    isError = false,
    errorText = '',
    showMoreLink = null,
    onMoreLinkTap = null,
  }: {
    isError?: boolean;
    errorText?: string;
    showMoreLink?: boolean | null;
    onMoreLinkTap?: ((errorText: string) => void) | null;
  } = {}) {
    this.isError = isError;
    this.errorText = errorText;
    this.showMoreLink = showMoreLink;
    this.onMoreLinkTap = onMoreLinkTap;
    makeObservable(this, {
      isError: observable,
      errorText: observable,
      showMoreLink: observable,
      onMoreLinkTap: observableRef,
      update: action,
    });
  }

  /** Changes the given fields in one step. */
  update(
    fields: Partial<Pick<QVTextCheckResult, 'isError' | 'errorText' | 'showMoreLink' | 'onMoreLinkTap'>>,
  ): void {
    Object.assign(this, fields);
  }
}
