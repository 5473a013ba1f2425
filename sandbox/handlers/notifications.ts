// The notification centre: each user's notifications (some unread), their types, the unread
// count the bells show, and marking everything read.

import { areaState, type Handler, ok, refusal, text } from '../core.ts';

/**
 * The stored form of a notification. Handlers change is_read on these very objects, and the list
 * reply is made from copies without the search fields.
 */
interface SandboxNotification {
  notification_id: string;
  customer_id: string;
  action_type: string;
  customer_name: string;
  title: string;
  email_sms: string;
  notification_type: string;
  notification_image: string;
  created_at: string;
  /**
   * '0' is unread and '1' is read; the count compares against the string '0', so a number or
   * boolean here would not be counted.
   */
  is_read: string;
  /** Searched, never sent. */
  email: string;
  phone: string;
}

/**
 * The order is part of the seed data: row i takes entry i % 5, and the remainder tests in detailOf
 * rely on that. Adding or moving an entry shifts which rows get which variant.
 */
const TYPES = ['Order Placed', 'Sample Request', 'Support Ticket', 'New Prospect', 'Autoship'] as const;
/**
 * The position of a name gives its customer id, 4100 plus the index, and GetContactProfile turns
 * the id back into the index. Reordering the names changes whose profile an id opens.
 */
const NAMES = [
  'Alma Reyes',
  'Bruno Costa',
  'Chloe Tan',
  'Dario Vitale',
  'Esme Kaur',
  'Felix Berg',
  'Greta Holm',
];
/**
 * Keyed by the entries of TYPES, so a new type without a title fails type checking.
 */
const TITLES: Record<(typeof TYPES)[number], (first: string) => string> = {
  'Order Placed': (first) => `${first} placed an order`,
  'Sample Request': (first) => `${first} asked for a sample`,
  'Support Ticket': () => 'Your ticket was answered',
  'New Prospect': (first) => `${first} signed up as a prospect`,
  Autoship: (first) => `${first}'s autoship was processed`,
};
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Steps back in whole 24-hour spans and formats the local calendar day with a fixed time of day.
 * Local fields are used because inPreset reads the day back as local time.
 */
function daysBefore(now: Date, daysAgo: number): string {
  const d = new Date(now.getTime() - daysAgo * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:30:00`;
}

/** 45 notifications, newest first: two full pages and a short one; the first `unread` unread. */
function seed(now: Date, unread: number): SandboxNotification[] {
  // The index decides every field except the dates, which also depend on now. For i = 8 the type
  // is 8 % 5 = 3, New Prospect, the name is 8 % 7 = 1, Bruno Costa, with customer id 4101, and the
  // row is dated floor(8 / 2) = 4 days back.
  return Array.from({ length: 45 }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    const name = NAMES[i % NAMES.length];
    const [first] = name.split(' ');
    return {
      notification_id: `N-${700 + i}`,
      customer_id: String(4100 + (i % NAMES.length)),
      action_type: type,
      customer_name: name,
      title: TITLES[type](first),
      email_sms: 'email',
      notification_type: type === 'Support Ticket' ? 'ticket' : 'customer',
      notification_image: '',
      // One date the server sent in a form of its own.
      created_at: i === 7 ? 'yesterday' : daysBefore(now, Math.floor(i / 2)),
      is_read: i < unread ? '0' : '1',
      email: `${name.replace(' ', '.')}@kestomar.test`.toLowerCase(),
      phone: `555 02${pad(i % NAMES.length)} 44`,
    };
  });
}

// The second seeded user has read everything.
const notifications = areaState(() => new Map<string, SandboxNotification[]>());
/**
 * Seeds a user's list on first use and hands out the same array afterwards, which is why read
 * marks last between calls. The dates are fixed at that first use and do not move on with the
 * clock.
 */
function listOf(world: Parameters<typeof notifications>[0], userId: string): SandboxNotification[] {
  const lists = notifications(world);
  let list = lists.get(userId);
  if (!list) {
    list = seed(new Date(), userId === '502' ? 0 : 3);
    lists.set(userId, list);
  }
  return list;
}

function inPreset(preset: string, created: string, now: Date): boolean {
  // Text that does not start with a date, such as the seeded 'yesterday', fails here and so
  // matches no preset, not even an unknown one.
  if (!/^\d{4}-\d{2}-\d{2}/.test(created)) return false;
  // The time part makes the string parse as local midnight; a bare date would be read as UTC and
  // could land on the neighbouring day.
  const day = new Date(`${created.slice(0, 10)}T00:00:00`);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Both ends are local midnights, but a clock change makes a day 23 or 25 hours long. Rounding
  // turns 25 / 24 = 1.04 back into 1.
  const days = Math.round((today.getTime() - day.getTime()) / 86_400_000);
  switch (preset) {
    case 'Today':
      return days === 0;
    case 'Yesterday':
      return days === 1;
    case 'Last 7 Days':
      // Today counts as the first of the seven, so differences 0 to 6 pass; a future day gives a
      // negative difference and is left out.
      return days >= 0 && days < 7;
    case 'This Month':
      return day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth();
    case 'Last Month': {
      // In January the month index becomes -1, which Date rolls back to December of the year
      // before.
      const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      return day.getFullYear() === last.getFullYear() && day.getMonth() === last.getMonth();
    }
    case 'This Year':
      return day.getFullYear() === now.getFullYear();
    default:
      // "Date Range" comes without dates: nothing narrows the list.
      return true;
  }
}

/**
 * Ignores case but does not trim, so a space typed around the search text has to match as well.
 */
const contains = (value: string, part: string) =>
  part === '' || value.toLowerCase().includes(part.toLowerCase());

/** The detail of the i-th seeded notification: its rows and blocks by its kind. */
function detailOf(n: SandboxNotification, i: number) {
  // The full set of fields with neutral values. Each kind spreads it first and overrides only what
  // differs, so a reply has the same basic fields whatever the kind.
  const base = {
    notification_id: n.notification_id,
    customer_id: n.customer_id,
    contact_profile_id: n.customer_id,
    reference_id: '',
    ref_id: '',
    broadcast_id: '',
    customer_name: n.customer_name,
    sample_request_id: '',
    is_broadcast_link: 'N',
    notification_type: n.notification_type,
    action_type: n.action_type,
    title: n.title,
    description: '',
    details: '',
    cell_phone: n.phone.replace(/\s/g, ''),
    sms_content: '',
    take_sction: '',
    tracking_link: '',
    is_message_display: 'N',
    message: '',
    notification_image: '',
    created_at: n.created_at,
    json_data: { json_key: ['ID'], json_val: [n.customer_id] },
  };
  // Types repeat every 5 rows, so one type sits at two remainders by 10, and testing i % 10 splits
  // its rows into two alternating variants. This needs i to be the row's index in the unfiltered
  // list.
  switch (n.action_type) {
    // json_key and json_val pair up by position and must stay equally long. The order ids follow
    // the formula of the seeded orders: i = 5 gives ORD-9005 and KS50095, as order 5 has.
    case 'Order Placed':
      return {
        ...base,
        reference_id: `ORD-${9000 + (i % 45)}`,
        // Every other order ships without a tracking page.
        tracking_link: i % 10 === 0 ? 'https://tracking.example.com/track?number=1Z880000' : '',
        json_data: {
          json_key: ['ID', 'ORDER ID', 'PHONE', 'TRACKING NUMBER', 'ORDER DATE'],
          json_val: [
            n.customer_id,
            `KS${50100 - (i % 45)}`,
            `<b>${n.phone}</b>`,
            '1Z880000',
            n.created_at.slice(0, 10),
          ],
        },
      };
    // Row 1 is the delivered variant with follow-up text; row 6 is the waiting one and gets
    // sample_request_id SR-306.
    case 'Sample Request':
      // Delivered samples ask for a follow-up; the others wait to be sent.
      return i % 10 === 1
        ? {
            ...base,
            notification_type: 'Sample_Delivered',
            details: 'Serum Sample',
            sms_content: `Hi ${n.customer_name.split(' ')[0]}, how do you like the sample? Reply & tell me!`,
            take_sction: 'Send a follow-up text within two days.',
            json_data: { json_key: ['ID', 'PHONE', 'Courier'], json_val: [n.customer_id, n.phone] },
          }
        : { ...base, sample_request_id: `SR-${300 + i}` };
    // The message holds markup with a script element, and the detail test expects that element to
    // arrive in the reply.
    case 'Support Ticket':
      return {
        ...base,
        is_message_display: 'Y',
        message:
          '<h3>Your ticket was answered</h3><p>Open the help centre to read the reply.</p>' +
          "<script>document.body.insertAdjacentHTML('beforeend', '<p>Script ran</p>')</script>",
      };
    // Row 3 carries B100 and row 8 an empty id, while both set the link flag to 'Y'.
    case 'New Prospect':
      // One prospect's broadcast link lost its id.
      return { ...base, is_broadcast_link: 'Y', broadcast_id: i % 10 === 3 ? 'B100' : '' };
    // Autoship has no case of its own and ends here, with the ID as its only json_data row.
    default:
      return base;
  }
}

type ContactType = 'Reps' | 'Customer' | 'Prospect';
/**
 * The order sets which contact gets which type: the profile handler cycles through it by name
 * index and sends the value in lower case.
 */
const CONTACT_TYPES: readonly ContactType[] = ['Reps', 'Customer', 'Prospect'];

export const notificationsHandlers: Record<string, Handler> = {
  'notification/getNotificationList': ({ world, body, session }) => {
    // Text that is not a number becomes NaN, which the integer check below refuses.
    const offset = Number(text(body.data_display) ?? '0');
    const size = Number(text(body.next_display) ?? '20');
    // A negative offset would make slice count from the end of the list. An offset past the end is
    // accepted and gives an empty page.
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) {
      return refusal(201, 'Invalid page');
    }
    const name = text(body.name) ?? '';
    const email = text(body.email) ?? '';
    const phone = text(body.phone_number) ?? '';
    const type = text(body.action_type) ?? '';
    const preset = text(body.custom_date) ?? '';
    // Taken once, so all rows are judged against the same day even if midnight passes during the
    // filtering.
    const now = new Date();
    // A row must pass every filter, and filtering comes before paging, so offsets count matching
    // rows. Spaces are dropped from both phone numbers: '555 0203' finds '555 0203 44'.
    const rows = listOf(world, session!.user.id).filter(
      (n) =>
        contains(n.customer_name, name) &&
        contains(n.email, email) &&
        contains(n.phone.replace(/\s/g, ''), phone.replace(/\s/g, '')) &&
        (type === '' || n.action_type === type) &&
        (preset === '' || inPreset(preset, n.created_at, now)),
    );
    // Copies each row without the two search fields; the stored rows keep them for the next
    // search.
    const page = rows.slice(offset, offset + size).map(({ email: _e, phone: _p, ...row }) => row);
    return ok('Notification list', { notification_list: page });
  },

  'notification/getNotificationCount': ({ world, session }) =>
    ok('Notification count', {
      notification_count: String(listOf(world, session!.user.id).filter((n) => n.is_read === '0').length),
    }),

  'notification/notificationMarkAllAsRead': ({ world, session }) => {
    // Changes the stored rows themselves, so the next count for this user is '0' and other users'
    // lists stay as they are.
    for (const n of listOf(world, session!.user.id)) n.is_read = '1';
    return ok('All notifications marked as read', {});
  },

  'notification/getNotificationType': () =>
    ok('Notification types', { notification_type: TYPES.map((action_type) => ({ action_type })) }),

  'notification/getNotificationDetails': ({ world, body, session }) => {
    const list = listOf(world, session!.user.id);
    // The index is needed as well as the row, because detailOf picks the variant from it.
    const i = list.findIndex((n) => n.notification_id === text(body.notification_id));
    if (i < 0) return refusal(201, 'Notification not found');
    // Opening a notification reads it.
    list[i].is_read = '1';
    return ok('Notification details', { notification_details: detailOf(list[i], i) });
  },

  'notification/notificationAfterShipTracking': ({ world, body, session }) => {
    // Only checks that the notification is in this user's list; nothing is stored and its read
    // mark stays unchanged.
    const n = listOf(world, session!.user.id).find((x) => x.notification_id === text(body.notification_id));
    if (!n) return refusal(201, 'Notification not found');
    return ok('Your follow-up was recorded', {});
  },

  'myOrganization/GetContactProfile': ({ body }) => {
    const id = text(body.customer_id) ?? '';
    // Undoes the numbering of the seed: '4103' gives 3, Dario Vitale. A missing id becomes '' and
    // then -4100, which the range check refuses.
    const k = Number(id) - 4100;
    if (!Number.isInteger(k) || k < 0 || k >= NAMES.length) return refusal(201, 'Contact not found');
    const name = NAMES[k];
    // Contacts with an even index have a city and street and the odd ones leave both blank, so a
    // reader of the profile meets both forms.
    return ok('Contact profile', {
      id,
      customer_id: id,
      name,
      created_at: '2024-05-02 10:00:00',
      user_name: name.replace(' ', '').toLowerCase(),
      business_name: '',
      city: k % 2 === 0 ? 'Dover' : '',
      state: 'DE',
      zip: '19901',
      street_address: k % 2 === 0 ? '12 Elm St' : '',
      country_name: 'United States',
      profile_image: '',
      cell_phone: `555 02${pad(k)} 44`,
      last_four_ssn: '1234',
      birth_date: '1990-01-01',
      email: `${name.replace(' ', '.')}@kestomar.test`.toLowerCase(),
      cur_status: 'Active',
      // The last one's type is one the app does not know.
      type: k === NAMES.length - 1 ? 'Partner' : CONTACT_TYPES[k % CONTACT_TYPES.length].toLowerCase(),
    });
  },
};
