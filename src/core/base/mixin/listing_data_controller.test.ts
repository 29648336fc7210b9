/*
 * Drives the paged loader with a fake server that records each page number asked for and can fail
 * one ask on demand. The tests compare three things after each sequence of loads: the pages asked,
 * the next page number, and the pages whose rows are in the list.
 */
import { describe, expect, it } from 'vitest';
import { LISTING_PAGE_SIZE, ListingDataController } from './listing_data_controller';

/** Pages of "p<page>-<n>" rows from a fake server with `pages` full pages; asks can be made to fail. */
class ProfitsController extends ListingDataController<string> {
  readonly asked: number[] = [];
  failNext = false;
  constructor(private readonly pages: number) {
    super();
  }
  protected async getRemoteProfits(page: number, pageSize: number): Promise<string[]> {
    // Recorded before the failure check, so a failed ask counts too: a failed first load and its
    // retry give [1, 1].
    this.asked.push(page);
    if (this.failNext) {
      this.failNext = false;
      throw new Error('network down');
    }
    if (page > this.pages) return [];
    return Array.from({ length: pageSize }, (_, n) => `p${page}-${n}`);
  }
}

/**
 * Reduces rows to their distinct page prefixes in order of first appearance, so 'p2-7' counts as
 * 'p2'. A page appended twice would not show here.
 */
const pagesOf = (rows: readonly string[]) => [...new Set(rows.map((row) => row.split('-')[0]))];

describe('ListingDataController', () => {
  it('loads page 1 once and hands the same rows to a second getProfits', async () => {
    const list = new ProfitsController(3);
    const first = await list.getProfits();
    const second = await list.getProfits();
    expect(second).toEqual(first);
    expect(first).toHaveLength(LISTING_PAGE_SIZE);
    expect([list.asked, list.page]).toEqual([[1], 2]);
  });

  it('appends pages on load-more and stops without change past the last page', async () => {
    const list = new ProfitsController(2);
    await list.getProfits();
    expect(pagesOf(await list.loadMore())).toEqual(['p1', 'p2']);
    expect(await list.loadMore()).toEqual([]);
    expect(await list.loadMore()).toEqual([]);
    // Page 2 is appended and moves the next page to 3; page 3 comes back empty and moves nothing,
    // so the following load-more asks for 3 again.
    expect([list.asked, list.page, pagesOf(list.list)]).toEqual([[1, 2, 3, 3], 3, ['p1', 'p2']]);
  });

  it('replaces every row by page 1 on refresh and goes on with page 2', async () => {
    const list = new ProfitsController(5);
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(pagesOf(await list.refresh())).toEqual(['p1']);
    expect(pagesOf(await list.loadMore())).toEqual(['p1', 'p2']);
  });

  it.each([
    ['refresh', (list: ProfitsController) => list.refresh()],
    ['loadMore', (list: ProfitsController) => list.loadMore()],
  ])(
    'a failed %s keeps the rows and the next page, so load-more never appends page 1 again',
    async (_name, load) => {
      const list = new ProfitsController(5);
      await list.getProfits();
      await list.loadMore();
      list.failNext = true;
      await expect(load(list)).rejects.toThrow('network down');
      expect([list.page, pagesOf(list.list)]).toEqual([3, ['p1', 'p2']]);
      expect(pagesOf(await list.loadMore())).toEqual(['p1', 'p2', 'p3']);
      // Every row name is unique, so 60 rows must give 60 distinct values; a page appended a
      // second time would make the list longer than the set.
      expect(list.list).toHaveLength(new Set(list.list).size);
    },
  );

  it('passes a failing first load to getProfits and tries page 1 again on the next call', async () => {
    const list = new ProfitsController(1);
    list.failNext = true;
    await expect(list.getProfits()).rejects.toThrow('network down');
    expect(pagesOf(await list.getProfits())).toEqual(['p1']);
    expect(list.asked).toEqual([1, 1]);
  });

  it('a refresh supersedes a load-more on its way: its page is not appended', async () => {
    const list = new ProfitsController(3);
    await list.getProfits();
    // Both calls start before either page arrives. The load-more notes generation 1, the refresh
    // raises it to 2, and the mismatch makes the load-more return the current rows without
    // appending page 2.
    const more = list.loadMore();
    const refreshed = list.refresh();
    expect(pagesOf(await refreshed)).toEqual(['p1']);
    expect(pagesOf(await more)).toEqual(['p1']);
    expect([pagesOf(list.list), list.page]).toEqual([['p1'], 2]);
  });
});
