/** A field's check: its error text, or undefined when the text passes. */
export type Validator = (text: string) => string | undefined;

/** An empty text fails with `message`; blanks pass. */
export const required =
  (message: string): Validator =>
  (text) =>
    text.length === 0 ? message : undefined;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The account forms' e-mail: required, then the pattern on the whole text. */
export function validateEmailAddress(text: string): string | undefined {
  if (text.length === 0) return 'Email is Required';
  return EMAIL_PATTERN.test(text) ? undefined : 'Please enter valid email';
}

/**
 * What Return does in a field:
 * - `next`: the focus moves on to the next field on screen; after the last one, `lastReturn`;
 * - `submit`: the field lets go of the focus (the keyboard goes) and the form's `onSubmit` runs;
 * - `hideKeyboard`: the field lets go of the focus, so the keyboard goes;
 * - `none`: nothing at all (in particular, no submit of the surrounding form);
 * - `newLine`: a multi-line field takes it as a new line.
 */
export type ReturnAction = 'next' | 'submit' | 'hideKeyboard' | 'none' | 'newLine';

/** What Return does in a `next` field that no field on screen follows. */
export type LastReturn = 'submit' | 'hideKeyboard' | 'none';

/** The keyboard's action label (the input's `enterkeyhint`). */
export type KeyLabel = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

const LABELS: Record<LastReturn | 'next' | 'newLine', KeyLabel | undefined> = {
  next: 'next',
  submit: 'go',
  hideKeyboard: 'done',
  // A key that does nothing is not given a label that promises something.
  none: undefined,
  newLine: 'enter',
};

export interface FieldSpec {
  validate?: Validator;
  /** The most characters the field takes, read at each edit (a country may change it). */
  limit?: () => number | undefined;
  /** Return in this field, in place of the form's `returnKey`. */
  returnKey?: ReturnAction;
}

/**
 * When a field shows its error:
 * - `touched`: once the field was edited, or after a submit;
 * - `anyEdit`: every field, once any field was edited or after a submit;
 * - `submitted`: after a submit;
 * - `atSubmit`: what the last submit found, unchanged by later edits.
 */
export type ErrorDisplay = 'touched' | 'anyEdit' | 'submitted' | 'atSubmit';

export interface FormOptions {
  errors?: ErrorDisplay;
  /** Return in the fields that say nothing of their own; `next` by default. */
  returnKey?: ReturnAction;
  /** Return in the last field that moves on; `hideKeyboard` by default. */
  lastReturn?: LastReturn;
  /** What a Return that submits runs; needed where one does. */
  onSubmit?: () => void;
  /** A label the screen names for every field's key, whatever Return does there. */
  keyLabel?: KeyLabel;
  /** Runs after every change, to refresh the view (the screen state's `setState`). */
  changed: () => void;
}

/** What the form needs of a field's input element. */
export interface FieldInput {
  focus(): void;
  blur(): void;
}

/** The parts of a key event that Return needs. */
export interface ReturnKeyEvent {
  key: string;
  preventDefault(): void;
  nativeEvent?: { isComposing?: boolean };
}

/** The props a text field takes from its form field. */
export interface BoundField {
  value: string;
  onChange: (e: { target: { value: string } }) => void;
  error: boolean;
  helperText: string | undefined;
  inputRef: (el: FieldInput | null) => void;
  onKeyDown: (e: ReturnKeyEvent) => void;
  /** For the input element itself: the label of the keyboard's action key. */
  enterKeyHint: KeyLabel | undefined;
}

/**
 * The text as a field of at most `max` characters takes an edit: what an edit inserts beyond the
 * limit is cut, so a paste or an autofill keeps what fits instead of being dropped. An edit that
 * does not lengthen the text is taken whole, so a longer starting text can still be corrected.
 */
export function cutAtLimit(before: string, next: string, max: number | undefined): string {
  if (max === undefined || next.length <= max || next.length <= before.length) return next;
  let start = 0;
  while (start < before.length && before[start] === next[start]) start++;
  let end = 0;
  while (end < before.length - start && before[before.length - 1 - end] === next[next.length - 1 - end])
    end++;
  const kept = start + end;
  const room = Math.max(0, max - kept);
  const inserted = next.slice(start, next.length - end);
  return next.slice(0, start) + inserted.slice(0, room) + next.slice(next.length - end);
}

/**
 * A form's text fields: their values, checks and limits, when their errors show, what Return
 * does in each (and the label of the keyboard's key that says so), and a submit that checks them
 * all. The fields' order is the order of `specs`: Return follows it, and a submit reports the
 * first error in it.
 */
export class FormModel<F extends string> {
  private readonly texts: Record<F, string>;
  readonly fields: readonly F[];
  private readonly touched = new Set<F>();
  private submitted = false;
  private found?: Partial<Record<F, string>>;
  private readonly inputs = new Map<F, FieldInput>();
  private readonly refs = new Map<F, (el: FieldInput | null) => void>();

  /** Fields without a starting value start empty. */
  constructor(
    private readonly specs: Record<F, FieldSpec>,
    private readonly options: FormOptions,
    values: Partial<Record<F, string>> = {},
  ) {
    this.fields = Object.keys(specs) as F[];
    const submits = options.lastReturn === 'submit' || this.fields.some((f) => this.actionOf(f) === 'submit');
    if (submits && !options.onSubmit) throw new Error("A Return that submits needs the form's onSubmit");
    this.texts = Object.fromEntries(this.fields.map((f) => [f, values[f] ?? ''])) as Record<F, string>;
  }

  /** The fields' texts: they change through `set` (an edit) and `fill` (the screen's) only. */
  get values(): Readonly<Record<F, string>> {
    return this.texts;
  }

  /** An edit by the user: cut at the field's limit; the field counts as edited. */
  set(field: F, text: string): void {
    this.texts[field] = cutAtLimit(this.texts[field], text, this.limit(field));
    this.touched.add(field);
    this.options.changed();
  }

  /**
   * Values put in by the screen (a record, a picked address): no field counts as edited. Values
   * of fields the form does not have are passed over.
   */
  fill(values: Partial<Record<string, string>>): void {
    for (const f of this.fields) {
      const v = values[f];
      if (v !== undefined) this.texts[f] = v;
    }
    this.options.changed();
  }

  /** New values, and no error shows until the next edit or submit. */
  reset(values: Partial<Record<F, string>> = {}): void {
    this.touched.clear();
    this.submitted = false;
    this.found = undefined;
    this.fill(values);
  }

  limit(field: F): number | undefined {
    return this.specs[field].limit?.();
  }

  /** The field's error as the form shows it now. */
  errorOf(field: F): string | undefined {
    const display = this.options.errors ?? 'touched';
    if (display === 'atSubmit') return this.found?.[field];
    const shows =
      this.submitted ||
      (display === 'touched' && this.touched.has(field)) ||
      (display === 'anyEdit' && this.touched.size > 0);
    return shows ? this.check(field) : undefined;
  }

  /** The field's check on its current text, whether or not it shows. */
  check(field: F): string | undefined {
    return this.specs[field].validate?.(this.values[field]);
  }

  /** Every field shows its error from now on; answers the first error, undefined when all pass. */
  submit(): string | undefined {
    this.submitted = true;
    const found: Partial<Record<F, string>> = {};
    for (const f of this.fields) {
      const error = this.check(f);
      if (error !== undefined) found[f] = error;
    }
    this.found = found;
    this.options.changed();
    const first = this.fields.find((f) => found[f] !== undefined);
    return first === undefined ? undefined : found[first];
  }

  private actionOf(field: F): ReturnAction {
    return this.specs[field].returnKey ?? this.options.returnKey ?? 'next';
  }

  /** What Return ends up doing in `field`, taking `next` in the last field as `lastReturn`. */
  private finalActionOf(field: F): ReturnAction {
    const action = this.actionOf(field);
    const last = this.fields.indexOf(field) === this.fields.length - 1;
    return action === 'next' && last ? (this.options.lastReturn ?? 'hideKeyboard') : action;
  }

  /** Return in `field`, as the field's own settings say. Other keys, and Return while composing, pass. */
  onReturn(field: F, e: ReturnKeyEvent): void {
    if (e.key !== 'Enter' || e.nativeEvent?.isComposing) return;
    let action = this.actionOf(field);
    if (action === 'newLine') return;
    // Whatever the field does, the browser's own Return (a submit of the form around it) is not run.
    e.preventDefault();
    if (action === 'next') {
      const after = this.fields.slice(this.fields.indexOf(field) + 1);
      const next = after.map((f) => this.inputs.get(f)).find((el) => el !== undefined);
      if (next) {
        next.focus();
        return;
      }
      action = this.options.lastReturn ?? 'hideKeyboard';
    }
    if (action === 'none') return;
    this.inputs.get(field)?.blur();
    if (action === 'submit') this.options.onSubmit?.();
  }

  /** Keeps the field's input element, for Return to move the focus to it. */
  inputRef(field: F): (el: FieldInput | null) => void {
    let ref = this.refs.get(field);
    if (!ref) {
      ref = (el) => {
        if (el) this.inputs.set(field, el);
        else this.inputs.delete(field);
      };
      this.refs.set(field, ref);
    }
    return ref;
  }

  /** The props of a text field for `field`: its text, its edits, its error, its Return and key label. */
  bind(field: F): BoundField {
    const error = this.errorOf(field);
    const action = this.finalActionOf(field);
    return {
      value: this.values[field],
      onChange: (e) => this.set(field, e.target.value),
      error: error !== undefined,
      helperText: error,
      inputRef: this.inputRef(field),
      onKeyDown: (e) => this.onReturn(field, e),
      enterKeyHint: this.options.keyLabel ?? LABELS[action],
    };
  }
}
