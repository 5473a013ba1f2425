/*
 * Exercises the form model without rendering: the limit on edits, when errors show, what a submit
 * reports and what Return does. Plain objects with focus and blur stand in for input elements, and
 * small literals stand in for key events. Two helpers build the models: form for the checks and
 * pressReturn for the Return table, where one call presses the key once and gathers every effect
 * for comparison.
 */
import {
  cutAtLimit,
  type ErrorDisplay,
  type FieldSpec,
  FormModel,
  type FormOptions,
  required,
} from './form_model';

describe('cutAtLimit', () => {
  // The columns are the case, the text before, the edited text, the limit and the result. For
  // '12ab' edited to '12XYZab' with limit 5, the shared start '12' and end 'ab' keep 4 characters,
  // which leaves room for 1 of 'XYZ', giving '12Xab'.
  it.each<[string, string, string, number | undefined, string]>([
    ['a paste into an empty field keeps what fits', '', '+1 (416) 555-1234', 10, '+1 (416) 5'],
    ['an autofill replacing the text', '846', '84604-1234', 5, '84604'],
    ['a paste in the middle cuts what it inserts, not the end', '12ab', '12XYZab', 5, '12Xab'],
    ['typing at the limit is refused', '12345', '123456', 5, '12345'],
    [
      'a longer starting text takes no more characters',
      '0044207946000099',
      '0044207946000099x',
      10,
      '0044207946000099',
    ],
    ['a longer starting text can be shortened', '0044207946000099', '004420794600009', 10, '004420794600009'],
    ['within the limit the edit stands', 'ab', 'abc', 5, 'abc'],
    ['no limit', 'ab', 'abcdefgh', undefined, 'abcdefgh'],
    ['a selection replaced by a longer paste', 'ab12', 'abXYZW', 5, 'abXYZ'],
  ])('%s', (_, before, next, max, expected) => {
    // A text already over its limit leaves no room: 16 kept characters against 10 give max(0, -6)
    // = 0, so the typed 'x' is cut while the old text stays whole.
    expect(cutAtLimit(before, next, max)).toBe(expected);
  });
});

/**
 * "note" has no check and so never has an error; without an argument the form falls back to the
 * 'touched' display.
 */
function form(errors?: ErrorDisplay) {
  const changed = vi.fn();
  const model = new FormModel(
    {
      name: { validate: required('Name is required') },
      note: {},
      zip: { validate: required('Zip is required'), limit: () => 5 },
    },
    { errors, changed },
  );
  return { model, changed };
}

describe('FormModel', () => {
  // Each pair holds the errors of "name" and "note", first after the edits of "zip", then after
  // the submit.
  it.each<[ErrorDisplay, string, (string | undefined)[], (string | undefined)[]]>([
    // After an edit of "zip" to "1", then after a submit, then after "name" is typed.
    ['touched', 'one field edited', [undefined, undefined], ['Name is required', undefined]],
    ['anyEdit', 'the whole form', ['Name is required', undefined], ['Name is required', undefined]],
    ['submitted', 'nothing before a submit', [undefined, undefined], ['Name is required', undefined]],
    ['atSubmit', 'nothing before a submit', [undefined, undefined], ['Name is required', undefined]],
  ])('%s: %s', (display, _, afterEdit, afterSubmit) => {
    const { model } = form(display);
    expect(model.errorOf('name')).toBeUndefined();
    model.set('zip', '1');
    // Emptying the field again leaves it edited and failing, so its error can show while "name" is
    // still untouched.
    model.set('zip', '');
    expect([model.errorOf('name'), model.errorOf('note')]).toEqual(afterEdit);
    expect(model.errorOf('zip')).toBe(
      display === 'submitted' || display === 'atSubmit' ? undefined : 'Zip is required',
    );
    // "zip" fails too, but "name" comes first in the order of the specs.
    expect(model.submit()).toBe('Name is required');
    expect([model.errorOf('name'), model.errorOf('note')]).toEqual(afterSubmit);
    model.set('name', 'Ana');
    // What a submit found stays until the next one; the others follow the text.
    expect(model.errorOf('name')).toBe(display === 'atSubmit' ? 'Name is required' : undefined);
    // The text is empty and fails its check again, so the missing error comes from the cleared
    // edit and submit marks, not from a passing value.
    model.reset({ name: '' });
    expect(model.errorOf('name')).toBeUndefined();
  });

  it('a submit answers the first error in field order, or nothing; edits are cut at the limit', () => {
    const { model, changed } = form();
    model.set('zip', '84604-1234');
    expect(model.values.zip).toBe('84604');
    // A fill replaces the text without marking the field as edited.
    model.fill({ zip: '' });
    expect(model.submit()).toBe('Name is required');
    model.set('name', 'Ana');
    expect(model.submit()).toBe('Zip is required');
    model.set('zip', '1');
    expect(model.submit()).toBeUndefined();
    // Three edits, one fill and three submits each notify once, the passing submit included.
    expect(changed).toHaveBeenCalledTimes(7);
  });

  const input = () => ({ focus: vi.fn<() => void>(), blur: vi.fn<() => void>() });
  const enter = (key = 'Enter', isComposing = false) => ({
    key,
    preventDefault: vi.fn(),
    nativeEvent: { isComposing },
  });

  type Field = 'name' | 'note' | 'zip';
  /** A form of three fields with "note" not on screen: Return in `at`, and what it did. */
  function pressReturn(at: Field, specs: Partial<Record<Field, FieldSpec>>, options: Partial<FormOptions>) {
    const onSubmit = vi.fn();
    const model = new FormModel<Field>(
      { name: specs.name ?? {}, note: specs.note ?? {}, zip: specs.zip ?? {} },
      { onSubmit, ...options, changed: () => {} },
    );
    // "note" gets no input, which is how the model knows that it is not on screen.
    const [name, zip] = [input(), input()];
    model.inputRef('name')(name);
    model.inputRef('zip')(zip);
    const e = enter();
    model.onReturn(at, e);
    // Names the one input that received focus, or '-' when neither did.
    const focused = name.focus.mock.calls.length > 0 ? 'name' : zip.focus.mock.calls.length > 0 ? 'zip' : '-';
    const blurred = name.blur.mock.calls.length + zip.blur.mock.calls.length > 0;
    return {
      did: {
        focused,
        blurred,
        submitted: onSubmit.mock.calls.length,
        prevented: e.preventDefault.mock.calls.length,
      },
      label: model.bind(at).enterKeyHint,
    };
  }

  // The columns are the case, the field where Return is pressed, the field specs, the form
  // options, the expected effects and the key label. The effects list only what differs from the
  // defaults in the test body.
  it.each<
    [string, Field, Partial<Record<Field, FieldSpec>>, Partial<FormOptions>, object, string | undefined]
  >([
    // "note" is not on screen: Return passes over it.
    ['next moves on to the next field on screen', 'name', {}, {}, { focused: 'zip' }, 'next'],
    ['after the last one the keyboard goes, by default', 'zip', {}, {}, { blurred: true }, 'done'],
    [
      'after the last one: a submit',
      'zip',
      {},
      { lastReturn: 'submit' },
      { blurred: true, submitted: 1 },
      'go',
    ],
    ['after the last one: nothing', 'zip', {}, { lastReturn: 'none' }, {}, undefined],
    [
      'a field of its own that submits',
      'name',
      { name: { returnKey: 'submit' } },
      {},
      { blurred: true, submitted: 1 },
      'go',
    ],
    ['a field that does nothing', 'name', { name: { returnKey: 'none' } }, {}, {}, undefined],
    ['a whole form that does nothing', 'name', {}, { returnKey: 'none' }, {}, undefined],
    [
      'a field that hides the keyboard',
      'name',
      { name: { returnKey: 'hideKeyboard' } },
      {},
      { blurred: true },
      'done',
    ],
    ['a label the screen names stays', 'zip', {}, { keyLabel: 'next' }, { blurred: true }, 'next'],
  ])('Return: %s', (_, at, specs, options, did, label) => {
    const pressed = pressReturn(at, specs, options);
    // By default nothing happens except that the browser's own Return is prevented, which holds
    // even for 'none'; otherwise a surrounding form could still submit.
    expect(pressed.did).toEqual({ focused: '-', blurred: false, submitted: 0, prevented: 1, ...did });
    expect(pressed.label).toBe(label);
  });

  it('a multi-line field takes Return as its own; other keys and composing pass in every field', () => {
    // 'newLine' returns before preventDefault, so the browser can insert the line break itself.
    const pressed = pressReturn('name', { name: { returnKey: 'newLine' } }, {});
    expect(pressed.did).toEqual({ focused: '-', blurred: false, submitted: 0, prevented: 0 });
    expect(pressed.label).toBe('enter');
    const model = new FormModel({ a: {}, b: {} }, { changed: () => {} });
    const b = input();
    model.inputRef('b')(b);
    // A letter key, then an Enter that belongs to text still being composed: both return before
    // anything is prevented or focused.
    for (const e of [enter('a'), enter('Enter', true)]) {
      model.bind('a').onKeyDown(e);
      expect(e.preventDefault).not.toHaveBeenCalled();
    }
    expect(b.focus).not.toHaveBeenCalled();
    // A ref called with null, as React does on unmount, drops the input, so the next Return finds
    // no field to move to.
    model.inputRef('b')(null);
    model.bind('a').onKeyDown(enter());
    expect(b.focus).not.toHaveBeenCalled();
  });

  it('a Return that submits needs the form to say what a submit runs', () => {
    // The constructor checks this, so a wrong set-up fails when the form is created and not at the
    // first key press. The submit may come from a field's own returnKey or from lastReturn.
    expect(() => new FormModel({ a: { returnKey: 'submit' } }, { changed: () => {} })).toThrow();
    expect(() => new FormModel({ a: {} }, { lastReturn: 'submit', changed: () => {} })).toThrow();
  });

  it('bind gives the text, its edits and its error', () => {
    const model = new FormModel({ a: {}, b: { validate: required('B') } }, { changed: () => {} });
    const bound = model.bind('b');
    bound.onChange({ target: { value: 'x' } });
    // bind is called again because the value in an earlier result is a snapshot; its handlers
    // still act on the model.
    expect(model.bind('b')).toMatchObject({ value: 'x', error: false, helperText: undefined });
    // The earlier onChange already marked the field as edited, and its text now fails the check.
    model.set('b', '');
    expect(model.bind('b')).toMatchObject({ value: '', error: true, helperText: 'B' });
  });
});
