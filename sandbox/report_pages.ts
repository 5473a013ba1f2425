// The report pages of the company's report host, served on a port of their own so that they are
// another origin than the app, as the real host is. Development and tests only.

import { createServer, type Server } from 'node:http';
import type { Sandbox } from './api.ts';
import { commissionPage, setCommissionPagesOrigin } from './handlers/commissions.ts';
import { type ReportKind, reportAuthentication, setReportOrigin } from './handlers/reports.ts';

const TITLES: Readonly<Record<ReportKind, string>> = {
  business_progress: 'Business Progress Report',
  next_rank: 'Next Rank Snapshot',
  fast_start: 'Fast Start',
};

// A few figures a person would recognise; the same for everyone in the sandbox.
const FIGURES: Readonly<Record<ReportKind, readonly (readonly [string, string])[]>> = {
  business_progress: [
    ['Personal volume', '420 PV'],
    ['Group volume', '3,180 GV'],
    ['Active customers', '12'],
    ['Active influencers', '4'],
  ],
  next_rank: [
    ['Current rank', 'Gold Influencer'],
    ['Next rank', 'Platinum Influencer'],
    ['Group volume still needed', '820 GV'],
  ],
  fast_start: [
    ['Fast start period', 'Day 18 of 90'],
    ['New customers', '3 of 5'],
    ['Bonus earned', '$150.00'],
  ],
};

const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page(title: string, body: string, head = ''): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    head,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:18px;color:#0389c2}',
    'dl{display:grid;grid-template-columns:1fr auto;gap:8px 16px}dd{margin:0;font-weight:700}</style>',
    `</head><body>${body}</body></html>`,
  ].join('');
}

/** The page for a GET of `url`: the report when its two access values match, else a refusal. */
export function reportPage(sandbox: Sandbox, url: string): { status: number; html: string } {
  const parsed = new URL(url, 'http://report.invalid');
  const kind = /^\/reports\/(business_progress|next_rank|fast_start)$/.exec(parsed.pathname)?.[1] as
    | ReportKind
    | undefined;
  if (!kind) return { status: 404, html: page('Not found', '<h1>Not found</h1>') };
  // Form decoding, as the real host reads its query: "+" is a blank, %XX a byte.
  const customer = parsed.searchParams.get('customer') ?? '';
  const authentication = parsed.searchParams.get('authentication') ?? '';
  const user = sandbox.world.accounts.find((a) => a.user.id === customer)?.user;
  if (!user || authentication !== reportAuthentication(kind, customer)) {
    return {
      status: 403,
      html: page('Not allowed', '<h1>This report link is not valid.</h1>'),
    };
  }
  const rows = FIGURES[kind].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  const title = TITLES[kind];
  return {
    status: 200,
    html: page(
      title,
      `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(`${user.fname} ${user.lname}`)}</p><dl>${rows}</dl>`,
    ),
  };
}

// The learning module's pages, on the same host. Like real sites they move on by script and by
// refresh, reload themselves and jump within themselves.
const RELOAD = '<p><button type="button" onclick="location.reload()">Reload</button></p>';
const LESSONS: Readonly<Record<string, () => string>> = {
  '/learning/first-steps': () =>
    page(
      'First steps',
      '<h1>First steps</h1>' +
        '<p><a href="/learning/next">Next lesson</a></p>' +
        '<p><a href="/learning/moved">Moved lesson</a></p>' +
        '<p><a href="/learning/refreshed">Refreshed lesson</a></p>' +
        '<p><a href="#quiz">Jump to the quiz</a></p>' +
        `${RELOAD}<div style="height:150vh"></div><h2 id="quiz">Quiz</h2>`,
    ),
  '/learning/next': () => page('Next lesson', `<h1>Next lesson</h1>${RELOAD}`),
  // The help hub's Ask Us page: a script answers and a link moves on inside the frame.
  '/help/ask-us': () =>
    page(
      'Ask Us',
      '<h1>Ask Us</h1><p id="hello">Loading…</p><p><a href="/learning/next">Read our first lesson</a></p>' +
        '<script>document.getElementById("hello").textContent = "How can we help you today?"</script>',
    ),
  // The merchandise shop the drawer's "KESTOMAR GEAR" opens; it lives on this host too.
  '/kestomar/gear': () =>
    page('Kestomar Gear', '<h1 style="color:#222">Kestomar Gear shop</h1><p>Tees, caps and bottles.</p>'),
  '/learning/moved': () =>
    page(
      'Moved',
      '<p>This lesson has moved.</p><script>onload = () => setTimeout(() => location.replace("/learning/next"), 100)</script>',
    ),
  '/learning/refreshed': () =>
    page(
      'Moved',
      '<p>This lesson has moved.</p>',
      '<meta http-equiv="refresh" content="0;url=/learning/next">',
    ),
};

/** A learning page for a GET of `url`, or undefined when it is not one. */
export function learningPage(url: string): string | undefined {
  return LESSONS[new URL(url, 'http://report.invalid').pathname]?.();
}

let running: Promise<Server> | undefined;

/**
 * The page for `url` from the first world whose links open it, else the last world's refusal: the
 * host is another site, so a browser test's world key does not reach it.
 */
function servedPage(sandboxes: readonly Sandbox[], url: string): { status: number; html: string } {
  let answer = { status: 404, html: '' };
  for (const sandbox of sandboxes) {
    answer = commissionPage(sandbox.world, url) ?? reportPage(sandbox, url);
    if (answer.status === 200) break;
  }
  return answer;
}

/**
 * Starts the report host once per process, on a free port of 127.0.0.1 (the app itself is on
 * "localhost" and its own port, so the pages are another origin and another site).
 */
export function startReportPages(worlds: { all(): Sandbox[] }): Promise<Server> {
  running ??= new Promise((resolve, reject) => {
    const server = createServer((req, res) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' });
        res.end();
        return;
      }
      const lesson = learningPage(req.url ?? '/');
      const { status, html } = lesson
        ? { status: 200, html: lesson }
        : servedPage(worlds.all(), req.url ?? '/');
      res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : html);
    });
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (address && typeof address === 'object') {
        setReportOrigin(`http://127.0.0.1:${address.port}`);
        setCommissionPagesOrigin(`http://127.0.0.1:${address.port}`);
      }
      // The report host must not keep the process alive once the app's server has stopped.
      server.unref();
      resolve(server);
    });
  });
  return running;
}
