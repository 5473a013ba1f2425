/*
 * Pins the exact string reportAddress builds and the form loggableReportAddress makes of it. The
 * first table checks the encoding and the query replacement alone; the second feeds a built
 * address into the masking function, so both are held to the same parameter names.
 */
import { loggableReportAddress, reportAddress } from './report_address';

describe('reportAddress', () => {
  // The blank becomes "+", so a literal "+" has to become %2B, or the two would read the same.
  it.each([
    [
      'a plain pair',
      'https://r.example/bp',
      '501',
      'abc',
      'https://r.example/bp?customer=501&authentication=abc',
    ],
    [
      'an access value with "=", "/", "+", "~" and a blank',
      'https://r.example/bp',
      '501',
      'a=b/c+d~e f',
      'https://r.example/bp?customer=501&authentication=a%3Db%2Fc%2Bd~e+f',
    ],
    [
      'an empty value, left as a bare name',
      'https://r.example/bp',
      '501',
      '',
      'https://r.example/bp?customer=501&authentication',
    ],
    [
      'absent values',
      'https://r.example/bp',
      undefined,
      undefined,
      'https://r.example/bp?customer&authentication',
    ],
    [
      "the link's own query, dropped; its fragment kept",
      'https://r.example/reports/bp?lang=en&customer=9#top',
      'C 7',
      'x',
      'https://r.example/reports/bp?customer=C+7&authentication=x#top',
    ],
  ])('%s', (_, link, customer, authentication, expected) => {
    expect(reportAddress(link, customer, authentication)).toBe(expected);
  });

  // The pattern needs a "=" after the name, so a bare name passes unchanged; a masked value ends
  // at the next "&" or "#", which keeps "#f".
  it.each([
    ['both values', '501', 'se/cr+et=', 'https://r.example/bp?customer=(hidden)&authentication=(hidden)#f'],
    ['bare names, left bare', '', undefined, 'https://r.example/bp?customer&authentication#f'],
  ])("the console form hides the person's id and the access value: %s", (_, customer, auth, expected) => {
    expect(loggableReportAddress(reportAddress('https://r.example/bp#f', customer, auth))).toBe(expected);
  });
});
