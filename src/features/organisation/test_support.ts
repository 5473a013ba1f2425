/*
 * Supplies sample data and mock server handlers for tests of the organisation screens. A test
 * passes its own replies or takes the defaults, then reads the returned record to see what was
 * requested.
 */
import { HttpResponse, http } from 'msw';
import { API, onOperation, server } from '@/test/msw';
import { getHoldingTankList, getMyOrgTotalCount, getSampleTypeAdvSearch } from './api';

/**
 * The counts are text on purpose of shape: Number('0012') gives 12 and Number('1,204') gives NaN,
 * so parsing them would change what is shown.
 */
export const COUNTS = {
  prospect_count: '6',
  personal_customers_count: '0012',
  personal_influencer_count: '3',
  tab_genealogy_count: '1,204',
  holding_tank_count: '2',
};

/**
 * The first entry has markup in its name; the second has no phone or picture and an empty creation
 * time, which covers the blank cases.
 */
export const RECRUITS = [
  {
    id: 'HT-300',
    rep_id: '5100',
    name: '<b>Ana</b> Ruiz',
    profile_image: '',
    email: 'ana@x.test',
    cell_phone: '555 01 77',
    created_at: '2021-03-04 10:11:12',
    days_left: '12',
  },
  { id: 'HT-301', rep_id: '5101', name: 'Ben Okafor', email: 'ben@x.test', created_at: '', days_left: '3' },
];

/** Serves the hub's counts, the bottom bar's website list and the holding tank, recording the requests. */
export function serveOrganisation({
  counts = { code: 200, status: 'success', message: '', data: COUNTS } as unknown,
  tank = (_body: Record<string, string>): unknown => ({
    code: 200,
    status: 'success',
    message: '',
    data: { holding_tank: RECRUITS },
  }),
  sampleTypes = { code: 200, status: 'success', message: '', data: { sample_type: [] } } as unknown,
} = {}) {
  // The handlers change this same object, so a test that holds it sees later requests too.
  const asked = { counts: 0, tank: [] as Record<string, string>[], sampleTypes: 0 };
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(getMyOrgTotalCount, async () => {
      asked.counts++;
      // Awaiting lets a test pass a promise and hold the reply back; the request is already
      // counted by then.
      return HttpResponse.json((await counts) as never);
    }),
    onOperation(getHoldingTankList, async ({ request }) => {
      const body = (await request.json()) as Record<string, string>;
      asked.tank.push(body);
      const answer = tank(body);
      // The text 'fail' stands for a transport failure, not for a reply body.
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as never);
    }),
    onOperation(getSampleTypeAdvSearch, () => {
      asked.sampleTypes++;
      return sampleTypes === 'fail' ? HttpResponse.error() : HttpResponse.json(sampleTypes as never);
    }),
  );
  return asked;
}
