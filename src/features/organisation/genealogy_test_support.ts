/*
 * Gives genealogy tests sample rows and a mocked server for three operations. serveGenealogy
 * installs the handlers and returns a record that they keep filling while the test runs, so a test
 * can both steer the answers and check the requests.
 */
import { HttpResponse } from 'msw';
import { onOperation, server } from '@/test/msw';
import { getAdvSearchList, getGenealogyList, getGenealogySearchNameList } from './api';

/**
 * Even numbers are downline members: member(2) gives C-2, P-2, 'Y' and influencer 8002, while
 * member(1) gives 'N'. The extra fields are spread last, so they replace the defaults.
 */
export const member = (i: number, extra: Record<string, string> = {}) => ({
  customer_id: `C-${i}`,
  parent_id: `P-${i}`,
  is_downline: i % 2 === 0 ? 'Y' : 'N',
  influencer_id: String(8000 + i),
  name: `Member ${i}`,
  profile_image: '',
  enroller_fname: 'Eve',
  enroller_lname: 'Stone',
  ...extra,
});

export const ADV_LISTS = {
  products: [
    { id: 'P10', product_code: 'KS-10', title: 'Glow Serum' },
    { id: 'P11', product_code: 'KS-11', title: 'Night Cream' },
  ],
  ranks: [
    { id: '1', rank_id: 'R1', rank_name: 'Influencer', short_name: 'INF' },
    { id: '2', rank_id: 'R2', rank_name: 'Director', short_name: 'DIR' },
  ],
  filter_status_data: ['Active', 'Cancelled'],
};

type Body = Record<string, unknown>;

/** Serves the genealogy's list, search lists and name suggestions, recording what was asked. */
export function serveGenealogy({
  page = (_body: Body): unknown => ({
    code: 200,
    status: 'success',
    message: '',
    data: { entire_organization: [member(1), member(2, { name: '<b>Bold</b> Ann' })] },
  }),
  names = (_body: Body): unknown => ({
    code: 200,
    data: {
      filter_name: [
        { id: 'C-77', rep_id: '8077', level: '2', name: 'Cora Lind', label: 'Cora Lind (8077)' },
        { id: 'C-78', rep_id: '8078', level: '3', name: 'Corin Day', label: 'Corin Day (8078)' },
      ],
    },
  }),
  lists = { code: 200, status: 'success', message: '', data: ADV_LISTS } as unknown,
} = {}) {
  // The handlers change this same object, so a test must read it after the requests it waits for.
  const asked = { pages: [] as Body[], names: [] as Body[], lists: 0 };
  server.use(
    onOperation(getGenealogyList, async ({ request }) => {
      // The body is recorded before page runs, so a request counts as asked even while its answer
      // is held back by a promise.
      const body = (await request.json()) as Body;
      asked.pages.push(body);
      const answer = await page(body);
      // The answer 'fail' becomes a network error, not a reply with an error code.
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as never);
    }),
    onOperation(getGenealogySearchNameList, async ({ request }) => {
      const body = (await request.json()) as Body;
      asked.names.push(body);
      // Unlike page, names is not awaited and must return its reply directly.
      return HttpResponse.json(names(body) as never);
    }),
    onOperation(getAdvSearchList, () => {
      asked.lists++;
      return lists === 'fail' ? HttpResponse.error() : HttpResponse.json(lists as never);
    }),
  );
  return asked;
}
