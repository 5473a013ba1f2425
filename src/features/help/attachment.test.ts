/*
 * Pins down two helpers that need no page: the text shown for a server date-time, and the parts of
 * a ticket's multipart form.
 */
import { shownDateTime, ticketForm } from './attachment';

describe('shownDateTime', () => {
  it.each([
    ['2026-11-28 09:05:07', false, '11/28/2026 09:05:07'],
    ['2026-11-28T09:05:07', true, 'Sat 11/28/2026 09:05:07'],
    // The text's own fields: a zone moves nothing, the weekday is the written date's.
    ['2026-11-29T23:30:00Z', true, 'Sun 11/29/2026 23:30:00'],
    ['2026-11-30T00:15:00-08:00', true, 'Mon 11/30/2026 00:15:00'],
    ['2026-03-02', true, 'Mon 03/02/2026 00:00:00'],
    ['2024-02-29 12:00', false, '02/29/2024 12:00:00'],
    // Not readable: shown as received.
    ['0000-00-00 00:00:00', false, '0000-00-00 00:00:00'],
    ['2026-02-30 10:00:00', true, '2026-02-30 10:00:00'],
    ['yesterday', true, 'yesterday'],
    [undefined, true, ''],
  ])('%j (weekday %j) shows %j', (text, weekday, shown) => {
    expect(shownDateTime(text, weekday)).toBe(shown);
  });
});

describe('ticketForm', () => {
  it('leaves an empty IP address out and sends the file as bytes under its shown name', () => {
    // The blob is itself a File with another name and type, so the checks below can tell which of
    // the two names reaches the form.
    const file = { name: 'scan.png', blob: new File(['abc'], 'other.png', { type: 'image/png' }) };
    const form = ticketForm(
      [
        ['ticket_id', '9'],
        ['message', '  '],
      ],
      '',
      file,
    );
    // The empty address has no key at all, while the blank message keeps its part: only the
    // address is left out when empty.
    expect([...form.keys()]).toEqual(['ticket_id', 'message', 'ticket_file']);
    expect(form.get('message')).toBe('  ');
    const part = form.get('ticket_file') as File;
    // Size 3 is the three letters of 'abc': the new wrapping changes name and type, not content.
    expect([part.name, part.type, part.size]).toEqual(['scan.png', 'application/octet-stream', 3]);
    expect([...ticketForm([['a', '1']], '10.0.0.2').entries()]).toEqual([
      ['a', '1'],
      ['ip_address', '10.0.0.2'],
    ]);
  });
});
