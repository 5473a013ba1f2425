// @vitest-environment node
import { CustomerContactProfileResponse } from '../../src/features/notifications/model/contact_profile';
import { NotificationCountResponse } from '../../src/features/notifications/model/notification_count_response';
import { NotificationDetailsResponse } from '../../src/features/notifications/model/notification_details';
import { NotificationListResponse } from '../../src/features/notifications/model/notification_list_response';
import { NotificationSearchFilterResponse } from '../../src/features/notifications/model/notification_search_filter_response';
import { createSandbox, DEMO, type Sandbox } from '../api.ts';

/**
 * Logs in through the sandbox's own login handler and returns the header record the other calls
 * pass on. The token comes from this one sandbox, so sign in again after creating another.
 */
function signIn(sb: Sandbox, repId: string): Record<string, string> {
  const r = sb.handle('auth/login', { rep_id: repId, password: DEMO.password }, {}) as {
    body: { data: { token: string } };
  };
  return { authorization: `Bearer ${r.body.data.token}` };
}

/**
 * Sends every filter as an empty string, which the handler takes as no filter, and spreads the
 * caller's fields last so that they win. A reply without a list becomes an empty array.
 */
const page = (sb: Sandbox, h: Record<string, string>, body: Record<string, string>) =>
  NotificationListResponse.fromJson(
    sb.handle(
      'notification/getNotificationList',
      {
        data_display: '0',
        next_display: '20',
        name: '',
        email: '',
        phone_number: '',
        action_type: '',
        custom_date: '',
        fromdate: '',
        todate: '',
        ...body,
      },
      h,
    ).body,
  ).data?.notification_list ?? [];

describe('notification handlers', () => {
  it('pages 45 notifications by offset and filters by name and type', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    // With a page size of 20, the offsets 0, 20 and 40 cut the 45 rows into 20, 20 and 5.
    expect([0, 20, 40].map((o) => page(sb, h, { data_display: String(o) }).length)).toEqual([20, 20, 5]);
    const types = NotificationSearchFilterResponse.fromJson(
      sb.handle('notification/getNotificationType', {}, h).body,
    ).data?.notification_type?.map((t) => t.action_type);
    expect(types).toContain('Autoship');
    const autoship = page(sb, h, { action_type: 'Autoship' });
    // An empty list would satisfy the check on every row below, so the list must first be shown to
    // hold something.
    expect(autoship.length).toBeGreaterThan(0);
    expect(autoship.every((n) => n.action_type === 'Autoship')).toBe(true);
    expect(page(sb, h, { name: 'chloe' }).every((n) => n.customer_name === 'Chloe Tan')).toBe(true);
    expect(Object.keys(autoship[0])).not.toContain('email');
  });

  it('counts the unread, which mark-all-read clears, per representative', () => {
    const sb = createSandbox();
    const demo = signIn(sb, DEMO.repId);
    const other = signIn(sb, DEMO.noBilling.repId);
    const count = (h: Record<string, string>) =>
      NotificationCountResponse.fromJson(sb.handle('notification/getNotificationCount', {}, h).body).data
        ?.notification_count;
    // The counts are strings. Both users share one sandbox, so differing counts also show that
    // each has a list of their own.
    expect([count(demo), count(other)]).toEqual(['3', '0']);
    // The unread rows are seeded at the front of the list, so the first page of 20 holds all
    // three.
    expect(page(sb, demo, {}).filter((n) => n.is_read === '0')).toHaveLength(3);
    expect(sb.handle('notification/notificationMarkAllAsRead', {}, demo).body).toMatchObject({ code: 200 });
    expect(count(demo)).toBe('0');
  });
});

describe('notification detail handlers', () => {
  it('serves each kind, marks an opened notification read, and a profile per contact type', () => {
    const sb = createSandbox();
    const h = signIn(sb, DEMO.repId);
    // Asks the handler afresh at each call, so the test can see the count change between two
    // steps.
    const count = () =>
      NotificationCountResponse.fromJson(sb.handle('notification/getNotificationCount', {}, h).body).data
        ?.notification_count;
    const detail = (id: string) =>
      NotificationDetailsResponse.fromJson(
        sb.handle('notification/getNotificationDetails', { notification_id: id }, h).body,
      ).data?.notification_details;
    // The order matters here: N-700 is seeded unread, and opening it below takes the count from 3
    // to 2.
    expect(count()).toBe('3');
    expect(detail('N-700')?.json_data?.json_key).toEqual([
      'ID',
      'ORDER ID',
      'PHONE',
      'TRACKING NUMBER',
      'ORDER DATE',
    ]);
    expect(count()).toBe('2');
    expect(detail('N-701')?.notification_type).toBe('Sample_Delivered');
    expect(detail('N-702')?.message).toMatch(/<script>/);
    expect(detail('N-703')?.broadcast_id).toBe('B100');
    // N-708 has index 8, a New Prospect whose remainder by 10 is not 3, so the link flag is set
    // while the id stays empty.
    expect(detail('N-708')).toMatchObject({ is_broadcast_link: 'Y', broadcast_id: '' });
    expect(detail('N-706')?.sample_request_id).not.toBe('');
    // The ids map to name indexes 0, 1, 2 and 6; the first three walk the contact types in order
    // and the last gets the type of its own.
    const types = ['4100', '4101', '4102', '4106'].map(
      (id) =>
        CustomerContactProfileResponse.fromJson(
          sb.handle('myOrganization/GetContactProfile', { customer_id: id }, h).body,
        ).data?.type,
    );
    expect(types).toEqual(['reps', 'customer', 'prospect', 'Partner']);
    const follow = sb.handle('notification/notificationAfterShipTracking', { notification_id: 'N-701' }, h)
      .body as {
      code: number;
    };
    expect(follow.code).toBe(200);
  });
});
