/*
 * Supplies notification rows and mocked server answers for tests of the notification list. A test
 * may replace the answer of any operation; the handlers call that function on each request and
 * record what was asked, so the test can check both sides.
 */
import { HttpResponse, http } from 'msw';
import { API, onOperation, server } from '@/test/msw';
import {
  getNotificationCountList,
  getNotificationList,
  getNotificationMarkAllAsRead,
  getNotificationType,
} from './api';

type Row = Record<string, string>;

/** `n` rows starting at id `from`, the first one unread. */
export const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    notification_id: `N-${from + i}`,
    customer_name: `Person ${from + i}`,
    title: `Title ${from + i}`,
    action_type: 'Order Placed',
    notification_image: '',
    created_at: '2026-03-04 10:11:12',
    is_read: from + i === 0 ? '0' : '1',
  }));

const envelope = (data: unknown, code = 200, message = '') => ({ code, status: 'x', message, data });

/** Serves the list's operations, recording every request body. */
export function serveNotifications({
  page = (body: Row): unknown =>
    envelope({ notification_list: Number(body.data_display) === 0 ? rows(3) : [] }),
  count = (): unknown => envelope({ notification_count: '4' }),
  markAll = (): unknown => envelope({}, 200, 'All marked as read'),
  types = (): unknown =>
    envelope({ notification_type: [{ action_type: 'Order Placed' }, { action_type: 'Autoship' }] }),
} = {}) {
  // Returned to the test as the live object: the counts and pages keep growing as requests arrive.
  const asked = { pages: [] as Row[], counts: 0, markAll: 0, types: 0 };
  server.use(
    // The bottom bar's website list.
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 200 })),
    onOperation(getNotificationList, async ({ request }) => {
      const body = (await request.json()) as Row;
      asked.pages.push(body);
      // By default an offset of 0 gets three rows and any other gets none, so a list that loads on
      // finds its end after the first page.
      const answer = page(body);
      // A `page` function that returns 'fail' simulates a network error, not an error answer with
      // a status.
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json(answer as object);
    }),
    onOperation(getNotificationCountList, () => {
      asked.counts++;
      return HttpResponse.json(count() as object);
    }),
    onOperation(getNotificationMarkAllAsRead, () => {
      asked.markAll++;
      return HttpResponse.json(markAll() as object);
    }),
    onOperation(getNotificationType, () => {
      asked.types++;
      return HttpResponse.json(types() as object);
    }),
  );
  return asked;
}
