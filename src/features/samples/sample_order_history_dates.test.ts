/*
 * Checks the day and date-time texts of the sample histories with the process set to a zone west
 * of UTC and one east of it, expecting the same result in both.
 */
import { sampleOrderDateTime, sampleOrderDay } from './sample_order_history_dates';

const ZONE = process.env.TZ;
// Assigning undefined to an environment variable would store the text "undefined", so an unset
// zone is deleted instead.
afterEach(() => {
  if (ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ZONE;
});

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('sample order dates in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  // 20:00 at -05:00 adds 300 minutes and lands on 01:00 the next day; 31 February rolls into
  // March, fails the field check and gives blanks.
  it.each([
    ['2021-03-05 14:30:00', '03/05/2021', '03/05/2021 14:30 PM'],
    ['2021-03-05T09:05:00', '03/05/2021', '03/05/2021 09:05 AM'],
    ['2021-03-04', '03/04/2021', '03/04/2021 00:00 AM'],
    ['2021-03-04T23:30:00.123', '03/04/2021', '03/04/2021 23:30 PM'],
    // Zoned times show their UTC fields.
    ['2021-03-04T01:30:00Z', '03/04/2021', '03/04/2021 01:30 AM'],
    ['2021-03-04T20:00:00-05:00', '03/05/2021', '03/05/2021 01:00 AM'],
    ['2021-03-05T00:30:00+0100', '03/04/2021', '03/04/2021 23:30 PM'],
    ['2021-02-31 10:00:00', '', ''],
    ['yesterday', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s → %s / %s', (text, day, dateTime) => {
    expect(sampleOrderDay(text)).toBe(day);
    expect(sampleOrderDateTime(text)).toBe(dateTime);
  });
});
