/*
 * Pins down the JSON model rules: what counts as absent, which values fail a parse and at which
 * path, and how a record is written back. A second group covers reading date-times and a round
 * trip of a stored record through JSON text.
 */
import { LoginData } from '@/model/response/login_response';
import { f, model, parseIsoDateTime, withDefault } from './model';

describe('model', () => {
  const M = model({
    a: f.text(),
    n: f.int(),
    b: f.bool(),
    list: f.list(f.text()),
    nested: f.obj(model({ x: f.text() })),
  });

  it('leaves missing keys and JSON nulls absent and writes every key back in order', () => {
    // The undeclared key "extra" is ignored, not refused.
    const v = M.fromJson({ n: null, b: true, extra: 1 });
    expect(v).toEqual({ b: true });
    // Compared as text, because toEqual would not notice a changed key order.
    expect(JSON.stringify(M.toJson(v))).toBe('{"a":null,"n":null,"b":true,"list":null,"nested":null}');
  });

  it.each([
    [{ a: 1 }, 'a'],
    [{ n: 1.5 }, 'n'],
    [{ n: '2' }, 'n'],
    [{ list: ['x', 2] }, 'list[1]'],
    [{ nested: 'x' }, 'nested'],
    [{ nested: { x: false } }, 'nested.x'],
  ])('fails the whole parse on %j', (json, path) => {
    // toThrow with a string looks for it inside the message, so 'list[1]' matches the full path
    // '$.list[1]'.
    expect(() => M.fromJson(json)).toThrow(path);
  });

  it('says in words what it expected and what came', () => {
    expect(() => M.fromJson({ n: '2' })).toThrow(
      'FormatException: $.n: Invalid input: expected number, received string',
    );
    expect(() => M.fromJson({ n: 1.5 })).toThrow(
      'FormatException: $.n: Invalid input: expected int, received number',
    );
  });

  it('requires an object for a payload without fields and writes {}', () => {
    const E = model({ data: f.empty() });
    expect(E.toJson(E.fromJson({ data: { any: 1 } }))).toEqual({ data: {} });
    // An array also has typeof 'object', so it needs its own check.
    expect(() => E.fromJson({ data: [] })).toThrow();
  });

  it('applies a named default for missing and null values', () => {
    const D = model({ s: withDefault(f.text(), '') });
    expect(D.fromJson({})).toEqual({ s: '' });
    expect(D.fromJson({ s: null })).toEqual({ s: '' });
  });
});

describe('date-times', () => {
  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-03-05 10:15:00', new Date(2021, 2, 5, 10, 15)],
    ['2021-03-05T10:15:30.250', new Date(2021, 2, 5, 10, 15, 30, 250)],
    ['2021-03-05T10:15:00Z', new Date(Date.UTC(2021, 2, 5, 10, 15))],
    ['2021-03-05T10:15:00+02:00', new Date(Date.UTC(2021, 2, 5, 8, 15))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });

  // '2021-02-30' has the right form but would roll over to 2 March; the calendar check refuses it.
  it.each(['05/03/2021', '2021-13-01', '2021-02-30', '', 'soon'])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });

  it('keeps a stored user record through its JSON text', () => {
    const data = LoginData.fromJson({ user: { id: '7', created_at: '2021-03-05T10:15:00' }, token: 't' });
    const again = LoginData.fromJson(JSON.parse(JSON.stringify(LoginData.toJson(data))));
    expect(again).toEqual(data);
    // The text has no zone and is read as local time, so the hour is 10 wherever the test runs.
    expect(again.user?.created_at?.getHours()).toBe(10);
  });
});
