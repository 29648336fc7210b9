/** Rows asked for per page. */
export const LISTING_PAGE_SIZE = 20;

/**
 * A paged list loader: the rows loaded so far and the next page to load. The subclass supplies
 * one page at a time (`getRemoteProfits`); a failed load passes its error to the caller and leaves
 * the rows and the next page number as they were. A load of page 1 supersedes a load-more still on
 * its way: that page is not appended, and the load-more gives the rows as they are.
 */
export abstract class ListingDataController<T = unknown> {
  /** The rows loaded so far. */
  list: T[] = [];
  /** The next page to load. */
  page = 1;
  /** Bumped by every load of page 1. */
  #generation = 0;

  /** One page of rows; an empty list past the last page. */
  protected abstract getRemoteProfits(page: number, pageSize: number): Promise<T[]>;

  /** The rows loaded so far, or page 1 when none are loaded yet. */
  async getProfits(): Promise<T[]> {
    if (this.list.length > 0) return this.list;
    return this.loadFirstPage();
  }

  /** Replaces the rows by page 1; the next load-more asks for page 2. */
  async refresh(): Promise<T[]> {
    return this.loadFirstPage();
  }

  /**
   * Appends the next page and returns all rows; when that page is empty, returns a new empty list
   * and changes nothing (the caller then reports that there is no more data).
   */
  async loadMore(): Promise<T[]> {
    const generation = this.#generation;
    const rows = await this.getRemoteProfits(this.page, LISTING_PAGE_SIZE);
    if (generation !== this.#generation) return this.list;
    if (rows.length === 0) return [];
    this.page += 1;
    this.list.push(...rows);
    return this.list;
  }

  // The next page number is only moved once page 1 has arrived: after a failed refresh, load-more
  // goes on from where the list really is instead of appending page 1 a second time.
  private async loadFirstPage(): Promise<T[]> {
    const generation = ++this.#generation;
    const rows = await this.getRemoteProfits(1, LISTING_PAGE_SIZE);
    if (generation !== this.#generation) return this.list;
    this.list = rows;
    this.page = 2;
    return rows;
  }
}
