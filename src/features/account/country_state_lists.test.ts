/*
 * Drives `CountryStateLists` and `fieldLengthsFor` against mocked country and state replies, with
 * no form rendered. The handlers have to be registered before `getCountryList` is called. That
 * method starts the state request without awaiting it, so tests that look at states go through
 * `settled` first.
 */
import { HttpResponse } from 'msw';
import { ApiClient } from '@/api/api_client';
import { onOperation, server } from '@/test/msw';
import { MessageBar } from '@/widgets/message_bar';
import { getCountryList, getStateList } from './api';
import { CountryStateLists, type CountryStateOptions, fieldLengthsFor } from './country_state_lists';

/**
 * The order matters: United States is first and so serves as the default. Testland's short and
 * long names differ, which lets a row show that the long name matches too.
 */
const COUNTRIES = [
  { country_id: '236', short_name: 'United States', long_name: 'United States of America' },
  { country_id: '007', short_name: 'Testland', long_name: 'Republic of Testland' },
  { country_id: '235', short_name: 'United Kingdom', long_name: 'United Kingdom' },
];

function serveCountries(reply: () => Response = () => HttpResponse.json({ code: 200, data: COUNTRIES })) {
  server.use(onOperation(getCountryList, reply));
}

/** States answer per country; a country in `slow` answers only when released. */
function serveStates(slow: Record<string, Promise<void>> = {}) {
  // The returned array is live: ids are added in the order the requests arrive, so a test reads it
  // after they have run.
  const asked: string[] = [];
  server.use(
    onOperation(getStateList, async ({ request }) => {
      const { country_id } = (await request.json()) as { country_id: string };
      asked.push(country_id);
      // A country absent from `slow` gives undefined here, and awaiting that holds nothing up.
      await slow[country_id];
      const names = country_id === '236' ? ['Texas', 'Utah'] : [`${country_id} North`, `${country_id} South`];
      return HttpResponse.json({ code: 200, data: names.map((name, i) => ({ id: String(i), name })) });
    }),
  );
  return asked;
}

/**
 * The overrides are spread last, so a test may replace the empty `onChange` as well.
 */
function lists(options: Partial<CountryStateOptions> = {}) {
  return new CountryStateLists(new ApiClient(), { onChange: () => {}, ...options });
}

/**
 * A real 30 ms pause that lets the state request nobody awaited come back and be applied.
 */
const settled = () => new Promise((r) => setTimeout(r, 30));

describe('fieldLengthsFor', () => {
  // The id is parsed as a number: '0236' becomes 236 and gets 10 and 5, while 'x' becomes NaN,
  // equals neither special id and ends at 10 and 7.
  it.each([
    [false, '236', 12, 7],
    [true, undefined, 12, 7],
    [true, '235', 12, 7],
    [true, '236', 10, 5],
    [true, '0236', 10, 5],
    [true, '1', 10, 7],
    [true, 'x', 10, 7],
  ])('loaded %s, country %s: phone %i, zip %i', (loaded, id, phone, zip) => {
    expect(fieldLengthsFor(loaded, id === undefined ? undefined : { country_id: id })).toEqual({
      phone,
      zip,
    });
  });
});

describe('CountryStateLists', () => {
  it.each([
    ['the record country by id', { id: '235' }, 'United Kingdom'],
    ['the record country by name', { name: 'Republic of Testland' }, 'Testland'],
    ['the first country for an unlisted one', { id: '999' }, 'United States'],
    ['the first country for a new record', undefined, 'United States'],
  ])('selects %s and asks for its states with its id unchanged', async (_what, recordCountry, name) => {
    serveCountries();
    const asked = serveStates();
    const l = lists({ recordCountry });
    await l.getCountryList();
    await settled();
    expect(l.selectedCountry?.short_name).toBe(name);
    // One request, carrying the id as text: Testland must be asked for as '007', not as 7.
    expect(asked).toEqual([l.selectedCountry?.country_id]);
    expect(l.countryLoaded).toBe(true);
    expect(l.loading).toBe(false);
  });

  it.each([
    ['Utah', 'Utah'],
    ['utah', undefined],
    [undefined, undefined],
  ])('preselects the record state %s only by its exact name', async (own, selected) => {
    serveCountries();
    serveStates();
    const l = lists({ recordStateName: own });
    await l.getCountryList();
    await settled();
    expect(l.stateList.map((s) => s.name)).toEqual(['Texas', 'Utah']);
    expect(l.selectedState?.name).toBe(selected);
  });

  it("drops the chosen state on a change of country and ignores the old country's late states", async () => {
    serveCountries();
    // The promise executor runs synchronously, so `releaseUk` is set before the handlers are even
    // registered.
    let releaseUk!: () => void;
    const asked = serveStates({
      '235': new Promise((r) => {
        releaseUk = r;
      }),
    });
    const l = lists();
    await l.getCountryList();
    await settled();
    l.selectState(l.stateList[1]);
    l.selectCountry(COUNTRIES[2]);
    // No wait is needed: `selectCountry` clears the state before it sends the request.
    expect(l.selectedState).toBeUndefined();
    l.selectCountry(COUNTRIES[1]);
    await settled();
    // The United Kingdom answers last, but `stateRequestFor` is '007' by then, so its reply is
    // dropped before it touches the list.
    releaseUk();
    await settled();
    expect(asked).toEqual(['236', '235', '007']);
    expect(l.stateList.map((s) => s.name)).toEqual(['007 North', '007 South']);
    expect(l.loading).toBe(false);
  });

  it.each([
    [
      'code 201',
      () => HttpResponse.json({ code: 201, message: 'Countries unavailable' }),
      'Countries unavailable',
      false,
    ],
    ['a transport failure', () => HttpResponse.json({}, { status: 500 }), undefined, false],
    ['an empty list', () => HttpResponse.json({ code: 200, data: [] }), undefined, true],
    ['a reply without data', () => HttpResponse.json({ code: 200 }), undefined, true],
  ])('on %s selects nothing and asks for no states', async (_what, reply, message, loaded) => {
    serveCountries(reply);
    const shown = vi.spyOn(MessageBar, 'show');
    const l = lists();
    await l.getCountryList();
    expect(l.selectedCountry).toBeUndefined();
    expect(l.countryList).toEqual([]);
    expect(l.countryLoaded).toBe(loaded);
    expect(l.loading).toBe(false);
    // Even the rows that count as loaded keep the widest lengths, because no country is selected.
    expect(l.lengths).toEqual({ phone: 12, zip: 7 });
    expect(shown.mock.calls).toEqual(message ? [[message, 3000]] : []);
  });
});
