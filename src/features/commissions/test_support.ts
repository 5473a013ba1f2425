import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import type { OperationDecl } from '@/api/operation';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { API, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import {
  formCheckPassword,
  formForgotPassword,
  formResetPassword,
  formSetPassword,
  getCommisionPayPeriod,
  getCommList,
  getCommTabList,
  getMonthlyCommision,
  getMonthlyCommisionDetail,
  getTotalCommision,
  getWeeklyCommisionDetail,
} from './api';

export type Body = Record<string, unknown>;
export const ok = (data: unknown, code = 200, message = '') => ({ code, status: 'x', message, data });

export const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    commission_id: String(from + i),
    period_type: 'Weekly',
    pay_period: '2021-03-05',
    gross_total: `$${from + i}.00`,
  }));

const OPS = {
  tabs: getCommTabList,
  list: getCommList,
  periods: getCommisionPayPeriod,
  total: getTotalCommision,
  monthly: getMonthlyCommision,
  weeklyDetail: getWeeklyCommisionDetail,
  monthlyDetail: getMonthlyCommisionDetail,
  check: formCheckPassword,
  set: formSetPassword,
  forgot: formForgotPassword,
  reset: formResetPassword,
} as const;
type Op = keyof typeof OPS;

/** What each operation answers (a function of the body, or a value); an Error is a network failure. */
export type Answers = Partial<Record<Op, object | ((body: Body) => unknown)>>;

/** Serves the commission operations and the bottom bar's list, recording every body per operation. */
export function serveCommissions(answers: Answers) {
  const asked = Object.fromEntries(Object.keys(OPS).map((k) => [k, [] as Body[]])) as Record<Op, Body[]>;
  server.use(
    http.post(`${API}dashboard/yourPersonalizedWebsitesLinks`, () => HttpResponse.json({ code: 201 })),
    ...(Object.keys(OPS) as Op[]).map((op) =>
      onOperation(OPS[op] as OperationDecl<unknown, unknown>, async ({ request }) => {
        const body = (await request.json()) as Body;
        asked[op].push(body);
        const a = answers[op];
        const value = typeof a === 'function' ? await (a as (b: Body) => unknown)(body) : a;
        if (value === undefined) return HttpResponse.json(ok({}, 201, 'not served'));
        if (value instanceof Error) return HttpResponse.error();
        return HttpResponse.json(value as Record<string, unknown>);
      }),
    ),
  );
  return asked;
}

/** Renders a screen as the only route with a fake platform, the console captured. */
export async function open(build: () => ReactNode, p = new FakePlatform()) {
  installPlatform(p);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(build);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, p, log, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/** Every console line written so far, as one text. */
export const consoleText = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');

/** The end of the rows is always in view, so each settled page asks for the next one. */
export class InView {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(): void {
    this.cb([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
  disconnect(): void {}
}
