import { NO_INTERNET } from '@/session/network_check';
import { ScreenState } from '@/state/screen_state';
import { serverCall } from '@/state/server_call';
import type { SheetReadiness } from './filter_sheet';
import { MessageBar } from './message_bar';

/**
 * One tab of a search/filter sheet as data: the fields it edits, and what its Clear and Apply
 * close with: only its own fields emptied (the others as they stand) or every field emptied;
 * only its own fields or the whole value.
 */
export interface SheetTab<P> {
  fields: readonly (keyof P)[];
  clear: 'own' | 'all';
  apply: 'own' | 'all';
}

/** A server reply as the sheets read it. */
interface ListReply<T> {
  code?: number;
  data?: T;
}

/** A sheet whose content waits for a list. */
interface WaitingSheet {
  readonly mounted: boolean;
  readiness: SheetReadiness;
  setState(change?: () => void): void;
}

/**
 * Fetches what a sheet needs: offline says so, a failure goes to the console; a 200 reply is
 * handed to `take` and shows the content, anything else leaves only a way out. Nothing is sent
 * once the sheet has closed.
 */
export async function loadSheetList<T>(
  sheet: WaitingSheet,
  send: () => Promise<ListReply<T>>,
  take: (data: T | undefined) => void,
): Promise<void> {
  const outcome = await serverCall(send, { proceed: () => sheet.mounted });
  if (!sheet.mounted || outcome.kind === 'dropped') return;
  if (outcome.kind === 'offline') MessageBar.show(NO_INTERNET, 3000);
  else if (outcome.kind === 'failed') console.log(outcome.message);
  sheet.setState(() => {
    if (outcome.kind === 'reply' && outcome.reply.code === 200) {
      take(outcome.reply.data);
      sheet.readiness = 'ready';
    } else {
      sheet.readiness = 'failed';
    }
  });
}

/**
 * A list's search/filter sheet: one opening, closing with a whole new value. The working value
 * starts as the opening value and takes every edit; the tabs' table says what Clear and Apply
 * hand back. Its content waits for the list the sheet needs (`loadList`).
 */
export abstract class FilterSheetState<P extends { tabIndex: number }> extends ScreenState<P> {
  tab: number;
  readiness: SheetReadiness = 'loading';
  value: P;

  constructor(
    props: P,
    readonly tabs: readonly SheetTab<P>[],
  ) {
    super(props);
    this.tab = props.tabIndex;
    this.value = { ...props };
  }

  setTab(index: number): void {
    this.setState(() => {
      this.tab = index;
    });
  }

  /** A typed text or a dropdown's choice goes straight into the value. */
  setText<K extends keyof P>(field: K, text: P[K]): void {
    this.setState(() => {
      this.value[field] = text;
    });
  }

  choose<K extends keyof P>(field: K, value: P[K]): void {
    this.setText(field, value);
  }

  private fieldsOf(scope: 'own' | 'all'): (keyof P)[] {
    return scope === 'own' ? [...(this.tabs[this.tab]?.fields ?? [])] : this.tabs.flatMap((t) => t.fields);
  }

  /** "Apply": the tab's own fields or the whole value, as its row says. */
  applied(): P {
    const out = { tabIndex: this.tab } as P;
    for (const f of this.fieldsOf(this.tabs[this.tab]?.apply ?? 'all')) out[f] = this.value[f];
    return out;
  }

  /** "Clear": the tab's own fields or every field the empty text, the rest as they stand. */
  cleared(): P {
    const out = { tabIndex: this.tab } as P;
    const emptied = new Set(this.fieldsOf(this.tabs[this.tab]?.clear ?? 'all'));
    for (const f of this.fieldsOf('all')) out[f] = (emptied.has(f) ? '' : this.value[f]) as P[keyof P];
    return out;
  }

  /** Fetches what the sheet needs (`loadSheetList`). */
  protected loadList<T>(
    send: () => Promise<ListReply<T>>,
    take: (data: T | undefined) => void,
  ): Promise<void> {
    return loadSheetList(this, send, take);
  }
}
