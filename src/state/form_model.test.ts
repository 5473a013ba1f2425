import { cutAtLimit, type ErrorDisplay, FormModel, required } from './form_model';

describe('cutAtLimit', () => {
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
    expect(cutAtLimit(before, next, max)).toBe(expected);
  });
});

function form(errors?: ErrorDisplay, lastReturn?: 'form' | 'stay' | 'hideKeyboard') {
  const changed = vi.fn();
  const model = new FormModel(
    {
      name: { validate: required('Name is required') },
      note: {},
      zip: { validate: required('Zip is required'), limit: () => 5 },
    },
    { errors, lastReturn, changed },
  );
  return { model, changed };
}

describe('FormModel', () => {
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
    model.set('zip', '');
    expect([model.errorOf('name'), model.errorOf('note')]).toEqual(afterEdit);
    expect(model.errorOf('zip')).toBe(
      display === 'submitted' || display === 'atSubmit' ? undefined : 'Zip is required',
    );
    expect(model.submit()).toBe('Name is required');
    expect([model.errorOf('name'), model.errorOf('note')]).toEqual(afterSubmit);
    model.set('name', 'Ana');
    // What a submit found stays until the next one; the others follow the text.
    expect(model.errorOf('name')).toBe(display === 'atSubmit' ? 'Name is required' : undefined);
    model.reset({ name: '' });
    expect(model.errorOf('name')).toBeUndefined();
  });

  it('a submit answers the first error in field order, or nothing; edits are cut at the limit', () => {
    const { model, changed } = form();
    model.set('zip', '84604-1234');
    expect(model.values.zip).toBe('84604');
    model.fill({ zip: '' });
    expect(model.submit()).toBe('Name is required');
    model.set('name', 'Ana');
    expect(model.submit()).toBe('Zip is required');
    model.set('zip', '1');
    expect(model.submit()).toBeUndefined();
    expect(changed).toHaveBeenCalledTimes(7);
  });

  const input = () => ({ focus: vi.fn<() => void>(), blur: vi.fn<() => void>() });
  const enter = (key = 'Enter', isComposing = false) => ({
    key,
    preventDefault: vi.fn(),
    nativeEvent: { isComposing },
  });

  it('Return moves to the next field on screen; the last one follows lastReturn', () => {
    const cases: ['form' | 'stay' | 'hideKeyboard', boolean, boolean][] = [
      ['form', false, false],
      ['stay', true, false],
      ['hideKeyboard', true, true],
    ];
    for (const [last, prevented, blurred] of cases) {
      const { model } = form(undefined, last);
      const [name, zip] = [input(), input()];
      model.inputRef('name')(name);
      // "note" is not on screen: Return passes over it.
      model.inputRef('zip')(zip);
      const e = enter();
      model.onReturn('name', e);
      expect(e.preventDefault).toHaveBeenCalled();
      expect(zip.focus).toHaveBeenCalledTimes(1);
      const atLast = enter();
      model.onReturn('zip', atLast);
      expect(atLast.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
      expect(zip.blur).toHaveBeenCalledTimes(blurred ? 1 : 0);
      // Another key, or Return while composing, does nothing.
      model.onReturn('name', enter('a'));
      model.onReturn('name', enter('Enter', true));
      expect(zip.focus).toHaveBeenCalledTimes(1);
      model.inputRef('zip')(null);
      const gone = enter();
      model.onReturn('name', gone);
      expect(zip.focus).toHaveBeenCalledTimes(1);
    }
  });

  it('a field that leaves Return to the form binds no key handler', () => {
    const model = new FormModel({ a: { returnKey: 'form' }, b: {} }, { changed: () => {} });
    expect(model.bind('a').onKeyDown).toBeUndefined();
    expect(model.bind('b').onKeyDown).toBeTypeOf('function');
    const bound = model.bind('b');
    bound.onChange({ target: { value: 'x' } });
    expect(model.bind('b')).toMatchObject({ value: 'x', error: false, helperText: undefined });
  });
});
