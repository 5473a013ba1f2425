// Commission statements: the statement tabs, pay periods with the tax-form flags, paged payment
// rows per commission type, total earnings by year, pay details, and the tax form's own password
// (set, check, forgot with the sign-in password, reset). The form link is a page of the sandbox's
// report host, valid only with a code handed out after a correct form password.

import { randomUUID } from 'node:crypto';
import { areaState, type Handler, ok, refusal, text } from '../core.ts';
import type { SandboxWorld } from '../world.ts';

/**
 * The const assertion keeps the four literals, so PayType becomes their union and a misspelt kind
 * in the seed data fails to compile.
 */
const TYPES = ['Weekly', 'Instant', 'Monthly', 'RevenueShare'] as const;
type PayType = (typeof TYPES)[number];

/**
 * Amounts are kept as display text such as "$1,234.56", so code that sums them must first strip
 * the dollar sign and commas. A payment names no user: each account sees the same rows.
 */
interface Payment {
  commission_id: string;
  period_type: PayType;
  /** yyyy-MM-dd */
  pay_period: string;
  gross_total: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC parts because the seed dates are built with Date.UTC; local getters would give the
 * day before on a host west of Greenwich.
 */
const day = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Takes whole cents: 123456 becomes "$1,234.56", and 4200 becomes "$42.00".
 */
const money = (cents: number) =>
  `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** The pay period a payment falls in: its month, "March 2021". */
const periodOf = (payDate: string) => `${MONTHS[Number(payDate.slice(5, 7)) - 1]} ${payDate.slice(0, 4)}`;

/**
 * Within each kind the rows run from oldest to newest. The list handlers depend on that order,
 * since they only reverse their matches and never sort by date.
 */
function seedPayments(): Payment[] {
  const rows: Payment[] = [];
  // 45 weekly payments, every Friday from 2020-05-29: two full pages and a short one.
  const start = Date.UTC(2020, 4, 29);
  for (let i = 0; i < 45; i++) {
    // For i = 1 this gives W-1001, paid 2020-06-05, with 4200 + 1379 = 5579 cents, or "$55.79".
    // The last row, i = 44, falls on 2021-04-02.
    rows.push({
      commission_id: `W-${1000 + i}`,
      period_type: 'Weekly',
      pay_period: day(new Date(start + i * 7 * 86_400_000)),
      gross_total: money(4200 + ((i * 1379) % 9000)),
    });
  }
  // A few of each other kind, on the 5th of the month, across 2020 and 2021.
  const others: PayType[] = ['Instant', 'Monthly', 'RevenueShare'];
  // The index t shifts the day, so Instant falls on the 5th, Monthly on the 6th and RevenueShare
  // on the 7th. Date.UTC carries months past December into the next year: m = 8 is month index 12,
  // January 2021, and m = 13 is June 2021.
  others.forEach((type, t) => {
    for (let m = 0; m < 14; m++) {
      const date = new Date(Date.UTC(2020, 4 + m, 5 + t));
      rows.push({
        commission_id: `${type[0]}-${2000 + m}`,
        period_type: type,
        pay_period: day(date),
        gross_total: money(1500 + ((m * 2713 + t * 991) % 20000)),
      });
    }
  });
  return rows;
}

/**
 * An undefined password means none has been set yet, which is what the text_form_password flag
 * reports.
 */
interface FormPassword {
  password?: string;
  /** A correct forgot request allows one reset. */
  resetAllowed: boolean;
}

/**
 * Payments are only read after seeding. The forms are keyed by user id and filled by formOf; the
 * links are added by formLink and looked up by commissionPage, so a link opens only against the
 * world that issued it.
 */
const commissions = areaState(() => ({
  payments: seedPayments(),
  forms: new Map<string, FormPassword>(),
  /** Codes of form links handed out; the page opens only with one of them. */
  links: new Set<string>(),
}));

/**
 * One value for the whole module, not one per world. It is read when a link is built, so links
 * already handed out keep the earlier origin.
 */
let pagesOrigin = 'http://127.0.0.1';

/** Set by the server of the report pages once it listens; the form link points there. */
export function setCommissionPagesOrigin(origin: string): void {
  pagesOrigin = origin;
}

const sameType = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Creates the record on first use and returns the stored object itself, so a handler's assignment
 * to password or resetAllowed persists without another set call.
 */
function formOf(world: SandboxWorld, userId: string): FormPassword {
  const forms = commissions(world).forms;
  let form = forms.get(userId);
  if (!form) {
    form = { resetAllowed: false };
    forms.set(userId, form);
  }
  return form;
}

const flags = (form: FormPassword) => ({
  show_tax_form: 'Y',
  text_form_password: form.password === undefined ? 'N' : 'Y',
});

/**
 * Doesn't check any password itself: callers must have accepted one first. The code stays in the
 * set after the page is opened, so the same link works again.
 */
function formLink(world: SandboxWorld): { redirecte_1099_form_link: string } {
  const code = randomUUID();
  commissions(world).links.add(code);
  return { redirecte_1099_form_link: `${pagesOrigin}/tax-forms/1099?code=${code}` };
}

/**
 * Gives undefined for an unknown user. Callers compare it with a string that defaults to '', so a
 * missing account can never match.
 */
const loginPasswordOf = (world: SandboxWorld, userId: string) =>
  world.accounts.find((a) => a.user.id === userId)?.password;

/**
 * Undefined means bad paging values, while an offset past the end gives an empty array. With 45
 * rows, offset 40 and size 20 return the last 5; text that is not a number becomes NaN and fails
 * the integer test.
 */
function page<T>(rows: T[], body: Record<string, unknown>): T[] | undefined {
  const offset = Number(text(body.data_display) ?? '0');
  const size = Number(text(body.next_display) ?? '20');
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(size) || size <= 0) return undefined;
  return rows.slice(offset, offset + size);
}

/**
 * Copies the flat record so that a reply doesn't hand out the stored object.
 */
const row = (p: Payment) => ({ ...p });

/**
 * The order matters: detailLines singles out the third entry by its index.
 */
const DETAIL_KINDS = ['Team Bonus', 'Customer Bonus', 'Leadership Pool'];

/**
 * Amounts are computed from the text lengths, not from stored payments, so the same input repeats
 * the same figures. A ten-character date with "Weekly" gives 800 + 970 + 186 = 1956 cents,
 * "$19.56", on the first line and "$36.89" on the second.
 */
function detailLines(payDate: string, kind: string) {
  return DETAIL_KINDS.map((name, i) => ({
    commission_name: name,
    amount: money(800 + ((payDate.length * 97 + i * 1733 + kind.length * 31) % 6000)),
    // The pool has no page of its own.
    redirecte_web_link: i === 2 ? '' : `${pagesOrigin}/commissions/detail?name=${encodeURIComponent(name)}`,
  }));
}

/**
 * Handlers that read session! need a signed-in session and would throw without one. Refusals
 * return before any state is changed.
 */
export const commissionsHandlers: Record<string, Handler> = {
  'commission/getCommissionTabs': ({ world }) => {
    // Turns each amount back into whole cents before adding. The rounding is needed because a
    // product such as 19.99 * 100 lands just below 1999 in floating point.
    const total = (type: PayType) =>
      money(
        commissions(world)
          .payments.filter((p) => p.period_type === type)
          .reduce((sum, p) => sum + Math.round(Number(p.gross_total.replace(/[$,]/g, '')) * 100), 0),
      );
    return ok('Commission tabs', {
      commission_tabs: [
        {
          period_type: 'Weekly',
          title: 'Bi-Weekly Commission',
          image: '',
          commission_amount: total('Weekly'),
        },
        {
          period_type: 'Instant',
          title: 'Instant Commission',
          image: '',
          commission_amount: total('Instant'),
        },
        {
          period_type: 'Monthly',
          title: 'Monthly Commission',
          image: '',
          commission_amount: total('Monthly'),
        },
        {
          period_type: 'RevenueShare',
          title: 'Revenue Share Commission',
          image: '',
          commission_amount: total('RevenueShare'),
        },
        { period_type: 'TotalEarnings', title: 'Total Earnings', image: '', commission_amount: '' },
      ],
    });
  },

  'commission/getCommissionPayPeriod': ({ world, body, session }) => {
    // A missing kind matches no payment, so the answer is an empty period list and not a refusal.
    const type = text(body.period_type) ?? '';
    const periods: string[] = [];
    for (const p of commissions(world).payments) {
      if (!sameType(p.period_type, type)) continue;
      const period = periodOf(p.pay_period);
      // Several Fridays share a month, so a period is added only the first time it is met. The
      // reverse below then puts the newest month first.
      if (!periods.includes(period)) periods.push(period);
    }
    return ok('Pay periods', {
      '1099_form': flags(formOf(world, session!.user.id)),
      pay_period: periods.reverse().map((pay_period) => ({ pay_period })),
    });
  },

  'commission/getCommissionList': ({ world, body }) => {
    const type = text(body.period_type) ?? '';
    const period = text(body.pay_period) ?? '';
    const year = text(body.pay_year) ?? '';
    // The kind is required in effect, while an empty period or year doesn't narrow the list.
    // Filter returns a new array, so the reverse leaves the stored order alone. Weekly with year
    // 2021 gives 14 rows, starting at 2021-04-02.
    const rows = commissions(world)
      .payments.filter(
        (p) =>
          sameType(p.period_type, type) &&
          (period === '' || periodOf(p.pay_period) === period) &&
          (year === '' || p.pay_period.startsWith(`${year}-`)),
      )
      .reverse();
    const shown = page(rows, body);
    // Only invalid paging gets here; an empty array is truthy, so no matches still answer ok with
    // an empty list.
    if (!shown) return refusal(201, 'Invalid page');
    return ok('Commissions', { commission_list: shown.map(row) });
  },

  'commission/getTotalCommission': ({ world, session }) => {
    const rows = commissions(world).payments;
    // Four-digit years sort correctly as text, and the reverse puts 2021 ahead of 2020.
    const years = [...new Set(rows.map((p) => p.pay_period.slice(0, 4)))].sort().reverse();
    const sum = (list: Payment[]) =>
      money(list.reduce((s, p) => s + Math.round(Number(p.gross_total.replace(/[$,]/g, '')) * 100), 0));
    return ok('Total earnings', {
      pay_year_commission: years.map((y) => ({
        pay_year: y,
        total_amount: sum(rows.filter((p) => p.pay_period.startsWith(`${y}-`))),
      })),
      total_commission: { title: 'Total Earnings', total_amount: sum(rows) },
      commission_tabs: [
        { period_type: 'Instant', title: 'Instant Commission' },
        { period_type: 'Weekly', title: 'Bi-Weekly Commission' },
        { period_type: 'RevenueShare', title: 'Revenue Share Commission' },
        { period_type: 'Monthly', title: 'Monthly Commission' },
      ],
      '1099_form': flags(formOf(world, session!.user.id)),
    });
  },

  'commission/getMonthlyCommission': ({ world, body }) => {
    const period = text(body.pay_period) ?? '';
    // The kind is fixed here, so period_type in the request is ignored; without a period all 14
    // monthly payments qualify.
    const rows = commissions(world)
      .payments.filter(
        (p) => p.period_type === 'Monthly' && (period === '' || periodOf(p.pay_period) === period),
      )
      .reverse();
    const shown = page(rows, body);
    if (!shown) return refusal(201, 'Invalid page');
    return ok('Monthly commissions', {
      monthly_commission: shown.map((p) => ({
        commission_id: p.commission_id,
        pay_period: p.pay_period,
        gross_total: p.gross_total,
      })),
    });
  },

  'commission/getCommissionListPayDetails': ({ body }) => {
    const payPeriod = text(body.pay_period) ?? '';
    // Any non-empty period is accepted, since the lines are computed and no payment is looked up.
    if (payPeriod === '') return refusal(201, 'Please select a pay period');
    return ok('Pay details', {
      commission_list_pay_details: detailLines(payPeriod, text(body.period_type) ?? ''),
    });
  },

  'commission/getMonthlyCommissionPayDetails': ({ body }) => {
    const payPeriod = text(body.pay_period) ?? '';
    if (payPeriod === '') return refusal(201, 'Please select a pay period');
    return ok('Pay details', { monthly_total_bonus: detailLines(payPeriod, 'Monthly') });
  },

  'commission/formSetPassword1099': ({ world, body, session }) => {
    const form = formOf(world, session!.user.id);
    const login = text(body.login_password) ?? '';
    const password = text(body.password) ?? '';
    // The sign-in password is checked before the new one is examined, and the form record changes
    // only after all three checks pass.
    if (login !== loginPasswordOf(world, session!.user.id))
      return refusal(201, 'Your login password is incorrect');
    if (password === '') return refusal(201, 'Please enter a form password');
    if (password !== (text(body.conf_password) ?? '')) return refusal(201, 'The form passwords do not match');
    form.password = password;
    return ok('Form password set', formLink(world));
  },

  'commission/formCheckPassword1099': ({ world, body, session }) => {
    const form = formOf(world, session!.user.id);
    // Tested first to choose the right message: the comparison below would also refuse an unset
    // password, but as an invalid one.
    if (form.password === undefined) return refusal(201, 'Please set your form password first');
    if ((text(body.form_password) ?? '') !== form.password) return refusal(201, 'Invalid form password');
    return ok('Form password accepted', formLink(world));
  },

  'commission/formForgotPassword1099': ({ world, body, session }) => {
    const user = session!.user;
    if ((text(body.rep_id) ?? '') !== user.rep_id) return refusal(201, 'Invalid Influencer ID');
    if ((text(body.login_password) ?? '') !== loginPasswordOf(world, user.id)) {
      return refusal(201, 'Your login password is incorrect');
    }
    // The permission is stored on the user's form record and lasts until a reset succeeds. No form
    // link is issued at this step.
    formOf(world, user.id).resetAllowed = true;
    return ok('You may now reset your form password', { is_forgot_password: 'Y' });
  },

  'commission/formResetPassword1099': ({ world, body, session }) => {
    const form = formOf(world, session!.user.id);
    const password = text(body.password) ?? '';
    if (!form.resetAllowed) return refusal(201, 'Please confirm your login password first');
    if (password === '') return refusal(201, 'Please enter a form password');
    if (password !== (text(body.conf_password) ?? '')) return refusal(201, 'The form passwords do not match');
    form.password = password;
    // Spent only on success, so a mistyped confirmation can be retried without another forgot
    // request.
    form.resetAllowed = false;
    return ok('Form password reset', formLink(world));
  },
};

/**
 * The ampersand must be replaced first; otherwise the "&lt;" made from "<" would turn into
 * "&amp;lt;".
 */
const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Escapes the title but inserts the body as markup, so callers must escape any request text they
 * put in it.
 */
const html = (title: string, body: string) =>
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${escapeHtml(title)}</title>` +
  '<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:18px;color:#0389c2}</style>' +
  `</head><body>${body}</body></html>`;

/** The report host's commission pages for a GET of `url` (the tax form, a pay line's page), or undefined. */
export function commissionPage(
  world: SandboxWorld,
  url: string,
): { status: number; html: string } | undefined {
  // The base address lets a path-only url parse; only the path and query are used afterwards.
  const parsed = new URL(url, 'http://report.invalid');
  if (parsed.pathname === '/tax-forms/1099') {
    if (!commissions(world).links.has(parsed.searchParams.get('code') ?? '')) {
      return { status: 403, html: html('Not allowed', '<h1>This form link is not valid.</h1>') };
    }
    return { status: 200, html: html('Form 1099', '<h1>Form 1099-NEC</h1><p>Nonemployee compensation</p>') };
  }
  if (parsed.pathname === '/commissions/detail') {
    const name = parsed.searchParams.get('name') ?? '';
    // The name goes raw to html, which escapes the title itself, and escaped into the body, which
    // html leaves alone.
    return { status: 200, html: html(name, `<h1>${escapeHtml(name)}</h1><p>How this bonus was earned.</p>`) };
  }
  return undefined;
}
