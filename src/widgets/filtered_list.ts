import { ApiClient } from '@/api/api_client';
import { type OpenOptions, openSheet } from '@/nav/open_screen';
import type { ScreenKey } from '@/nav/screen_keys';
import { Connections, NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { MessageBar } from './message_bar';
import { PagedListController, type PageOutcome } from './paged_list_controller';

/** A filter in force: a text other than "" (absent and null are no filter). */
export const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A list of one id, or none for "". */
export const oneOrNone = (id: string | undefined): string[] => (filled(id) ? [id] : []);

/**
 * One chip of a list: its text, the values it stands for (it shows while one of them is filled,
 * and its removal empties them all), and values emptied with it that show no chip of their own.
 */
export interface ChipRow<V> {
  chip: string;
  keys: readonly (keyof V)[];
  /** Emptied with the chip (a date preset's range). */
  clears?: readonly (keyof V)[];
}

/** The chips the values show, in the table's order. */
export function chipsOf<V>(rows: readonly ChipRow<V>[], values: Readonly<V>): string[] {
  return rows.filter((r) => r.keys.some((k) => filled(values[k]))).map((r) => r.chip);
}

/** The values with a chip's filter emptied; a chip the table has not leaves them as they are. */
export function withoutChip<V>(rows: readonly ChipRow<V>[], values: Readonly<V>, chip: string): V {
  const row = rows.find((r) => r.chip === chip);
  const out = { ...values };
  for (const k of [...(row?.keys ?? []), ...(row?.clears ?? [])]) (out as Record<keyof V, unknown>)[k] = '';
  return out;
}

/**
 * A sheet's result taken over the values chip by chip: a filled field is taken, an empty one
 * empties its chip (its range with it). Values no chip names stay as they were.
 */
export function takeFilled<V>(rows: readonly ChipRow<V>[], before: Readonly<V>, result: object): V {
  const out = { ...before } as Record<keyof V, unknown>;
  const from = result as Partial<Record<keyof V, unknown>>;
  for (const row of rows) {
    const v = from[row.keys[0]];
    if (filled(v)) out[row.keys[0]] = v;
    else for (const k of [...row.keys, ...(row.clears ?? [])]) out[k] = '';
  }
  return out as V;
}

/** A list's filter as data: its values before any sheet, its chips, how a sheet's result is taken. */
export interface FilterTable<V, S> {
  /** The values before any sheet has answered. */
  initial: () => V;
  /** The chips in the order they stand. */
  chips: readonly ChipRow<V>[];
  /** The values a sheet's result leaves in force (by default `takeFilled`). */
  take?: (before: Readonly<V>, result: S) => V;
}

/**
 * The values in force and the chips they show. A sheet's result and a chip's removal change the
 * values; the chips are always read off them, in the table's order.
 */
export class ListFilter<V, S> {
  values: V;
  chips: string[];

  constructor(readonly table: FilterTable<V, S>) {
    this.values = table.initial();
    this.chips = chipsOf(table.chips, this.values);
  }

  /** A sheet's value (Apply or Clear) taken over. */
  take(result: S): void {
    const { take = (before, r) => takeFilled(this.table.chips, before, r as object) } = this.table;
    this.values = take(this.values, result);
    this.chips = chipsOf(this.table.chips, this.values);
  }

  /** A chip's removal empties its filter. */
  remove(chip: string): void {
    this.values = withoutChip(this.table.chips, this.values, chip);
    this.chips = chipsOf(this.table.chips, this.values);
  }
}

/**
 * What a filtered list is, as data: its chips, how a sheet's result (Apply or Clear) becomes the
 * values in force, the request a page sends from them, and the sheet that edits them.
 */
export interface FilteredListTable<V, S, Req, P = Record<string, never>> extends FilterTable<V, S> {
  /** One page's request, field by field in the order the server reads them. */
  request: (offset: number, values: Readonly<V>, props: Readonly<P>) => Req;
  /** The sheet: its key, its opening value from the values in force, how it opens. */
  sheet: ScreenKey;
  sheetValue: (tabIndex: number, values: Readonly<V>) => object;
  sheetOptions?: (tabIndex: number) => Omit<OpenOptions, 'kind'>;
}

/**
 * A list narrowed by a search/filter sheet: the rows page by page from the values in force, one
 * chip per filter. A sheet's value replaces the filter; a chip's removal empties its filter; both
 * reload from offset 0. The subclass sends the request and reads the rows out of the reply; the
 * hooks let a list add its own console lines and counters.
 */
export abstract class FilteredListState<V, S, Req, Row, P = Record<string, never>> extends ScreenState<P> {
  readonly apiClient = new ApiClient();
  readonly listFilter: ListFilter<V, S>;
  lastRequest?: Req;
  readonly controller = new PagedListController<Row>(
    (offset) => this._fetchPage(offset),
    () => this.setState(),
  );

  constructor(
    props: P,
    readonly table: FilteredListTable<V, S, Req, P>,
  ) {
    super(props);
    this.listFilter = new ListFilter(table);
  }

  get values(): V {
    return this.listFilter.values;
  }

  get chips(): string[] {
    return this.listFilter.chips;
  }

  /** Sends one page's request; the rows, or the reason the list shows its error state. */
  protected abstract fetchRows(request: Req, offset: number): Promise<PageOutcome<Row>>;

  /** After each page's internet check. */
  protected afterInternetCheck(_online: boolean): void {}

  /** Before a sheet's value is taken over. */
  protected beforeTake(_result: S): void {}

  /** After a chip's removal, before the reload. */
  protected afterRemoval(): void {}

  /** Every reload from offset 0: the first, and after each change of the filter. */
  protected reload(): Promise<void> {
    return this.controller.refresh();
  }

  override initState(): void {
    void this.reload();
  }

  async _fetchPage(offset: number): Promise<PageOutcome<Row>> {
    const online = await new Connections().checkInternet();
    this.afterInternetCheck(online);
    if (!online) {
      if (this.mounted) MessageBar.show(NO_INTERNET, 3000);
      return { error: NO_INTERNET };
    }
    const request = this.table.request(offset, this.values, this.props);
    this.lastRequest = request;
    return this.fetchRows(request, offset);
  }

  /** "Search" (tab 0) and "Filter" (tab 1) open the sheet with the values in force. */
  async openSheet(tabIndex: 0 | 1): Promise<void> {
    const { sheet, sheetValue, sheetOptions } = this.table;
    const result = await openSheet<ScreenKey, S>(
      sheet,
      sheetValue(tabIndex, this.values) as never,
      sheetOptions?.(tabIndex),
    );
    if (result && this.mounted) this.getFilterData(result);
  }

  /** Takes a sheet's value over: the chips show what is now in force. */
  getFilterData(result: S): void {
    this.beforeTake(result);
    this.setState(() => this.listFilter.take(result));
    void this.reload();
  }

  removeChip(chip: string): void {
    this.setState(() => this.listFilter.remove(chip));
    this.afterRemoval();
    void this.reload();
  }
}
