import { pageContainer } from '@platform/container/page_container';

/** Pops the current page (or the modal route above it) through the page container. */
export function popCurrentPage(): void {
  pageContainer.pop();
}
