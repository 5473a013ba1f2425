/*
 * Runs one table of server texts through all five formatters: fields are copied as written, a
 * missing time reads as midnight, and a malformed or out-of-range text gives blanks.
 */
import { dashDate, dashTime12, slashDate, slashTime12, slashTime24 } from './text_dates';

describe('server times', () => {
  it.each([
    ['2021-03-04 15:07:00', '03-04-2021', '03/04/2021', '03-04-2021 03:07 PM ', '03/04/2021 15:07 PM'],
    ['2021-03-04T00:30:00Z', '03-04-2021', '03/04/2021', '03-04-2021 12:30 AM ', '03/04/2021 00:30 AM'],
    ['2021-12-31 12:05:59', '12-31-2021', '12/31/2021', '12-31-2021 12:05 PM ', '12/31/2021 12:05 PM'],
    ['2021-03-04', '03-04-2021', '03/04/2021', '03-04-2021 12:00 AM ', '03/04/2021 00:00 AM'],
    ['04/03/2021', '', '', '', ''],
    ['2021-13-01 10:00:00', '', '', '', ''],
    ['2021-03-04 10:75:00', '', '', '', ''],
    ['', '', '', '', ''],
  ])('%s', (text, dash, slash, time12, time24) => {
    expect([dashDate(text), slashDate(text), dashTime12(text), slashTime24(text)]).toEqual([
      dash,
      slash,
      time12,
      time24,
    ]);
    // The two 12-hour forms differ only in the separator, so "03-04-2021 03:07 PM " serves here as
    // "03/04/2021 03:07 PM ", and a blank stays blank.
    expect(slashTime12(text)).toBe(time12.replace(/-/g, '/'));
  });
});
