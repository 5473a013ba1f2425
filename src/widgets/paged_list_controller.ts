/** Rows a page asks for. */
export const PAGE_SIZE = 20;

/** The paging keys every paged request carries: the page's offset as text, and the page size. */
export function pageKeys(offset: number): { data_display: string; next_display: string } {
  return { data_display: String(offset), next_display: String(PAGE_SIZE) };
}

/** What fetching one page gave: its rows, or the reason the list shows its error state. */
export type PageOutcome<T> = { rows: T[] } | { error: string };

export type PagedListStatus =
  'loadingFirst' | 'firstFailed' | 'loadingMore' | 'moreFailed' | 'idle' | 'ended';

/**
 * The rows of a paged list, page by page. A page of 20 or more rows asks next for the offset
 * after the rows received; a shorter one ends the list. A reload drops every row and starts at
 * offset 0; a page asked for before it never lands in the reloaded list.
 *
 * The owner (a screen's state class) gives `fetchPage`, which sends the request with the
 * current filter, shows what the screen shows of a refusal, and answers the rows or an error;
 * `changed` refreshes the view.
 */
export class PagedListController<T> {
  items: T[] = [];
  status: PagedListStatus = 'loadingFirst';
  error?: string;
  private nextOffset = 0;
  private generation = 0;

  constructor(
    private readonly fetchPage: (offset: number) => Promise<PageOutcome<T>>,
    private readonly changed: () => void,
  ) {}

  /** Drops every row and loads from offset 0 (the first load, and after every filter change). */
  refresh(): Promise<void> {
    this.generation++;
    this.items = [];
    this.nextOffset = 0;
    this.error = undefined;
    return this.load();
  }

  /** The user scrolled near the end: the next page, unless one is under way or the list ended. */
  loadMore(): Promise<void> {
    if (this.status !== 'idle') return Promise.resolve();
    return this.load();
  }

  /** "Try Again" and the footer's tap: asks again for the page that failed. */
  retry(): Promise<void> {
    if (this.status !== 'firstFailed' && this.status !== 'moreFailed') return Promise.resolve();
    return this.load();
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    const offset = this.nextOffset;
    this.status = offset === 0 ? 'loadingFirst' : 'loadingMore';
    this.changed();
    let outcome: PageOutcome<T>;
    try {
      outcome = await this.fetchPage(offset);
    } catch (e) {
      outcome = { error: String(e) };
    }
    if (generation !== this.generation) return; // made for a filter no longer shown
    if ('error' in outcome) {
      this.error = outcome.error;
      this.status = offset === 0 ? 'firstFailed' : 'moreFailed';
    } else {
      this.items = [...this.items, ...outcome.rows];
      this.nextOffset = offset + outcome.rows.length;
      this.status = outcome.rows.length >= PAGE_SIZE ? 'idle' : 'ended';
    }
    this.changed();
  }
}
