/*
 * Tests MainScreenFrame inside a rendered app: how far the message bar is lifted as pages and
 * sheets come and go, and what stays usable when a row or a whole body throws while rendering. The
 * setup silences the console, answers the bottom bar's websites request with an empty list and
 * fakes the one measurement the lift depends on. The second test also reads the console spy from
 * that setup to count the reported failures.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { pageRoute, Route } from '@/nav/route';
import { SafeRow } from '@/nav/safe_box';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { BackAppBar } from '@/widgets/back_app_bar';
import { MessageBar } from '@/widgets/message_bar';
import { getPersonalizedWebsitesLink } from './api';
import { MainScreenFrame } from './main_screen_frame';

/**
 * Leaving bottomBar out passes undefined, so the frame's default of true applies and the page has
 * a bar.
 */
function Page({ name, bottomBar }: { name: string; bottomBar?: boolean }): ReactNode {
  return (
    <MainScreenFrame appBar={<h1>{name}</h1>} bottomBar={bottomBar}>
      <p>body</p>
    </MainScreenFrame>
  );
}

/** Where the message bar's own box sits above the foot of the screen. */
// A modal sheet hides the rest from assistive technology; the box is measured all the same.
const barLift = () =>
  getComputedStyle(screen.getByRole('alert', { hidden: true }).parentElement as HTMLElement).bottom;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    onOperation(getPersonalizedWebsitesLink, () =>
      HttpResponse.json({ code: 200, data: { your_personalized_websites: [] } } as never),
    ),
  );
  // jsdom lays nothing out: the bottom bar's box is given the height it has on a screen.
  const real = HTMLElement.prototype.getBoundingClientRect;
  // A plain function rather than an arrow, because it needs the measured element as its this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Picks out the wrapper MainScreenFrame measures, recognised by the main navigation as its
    // first child. Its height of 56 is the lift the test expects; other elements keep the real
    // method.
    return this.firstElementChild?.matches('nav[aria-label="Main"]')
      ? new DOMRect(0, 788, 390, 56)
      : real.call(this);
  });
});
afterEach(() => {
  // The message bar's state lives outside the rendered tree, so a message still showing would
  // carry over into the next test.
  const shown = MessageBar.shown;
  if (shown) act(() => MessageBar.hide(shown.id));
});

describe('MainScreenFrame and the message bar', () => {
  it('lifts the bar above the bottom bar of the page shown, and only while it is shown', async () => {
    const { nav } = await renderScreen(() => <Page name="Home" />);
    act(() => MessageBar.show('Please check your internet connection', 3000));
    expect(barLift()).toBe('56px');

    // A page without the bottom bar on top: the one beneath is hidden, the bar goes down.
    await act(async () => {
      nav.push(pageRoute(() => <Page name="Details" bottomBar={false} />, { animate: false }));
    });
    expect(barLift()).toBe('0px');

    // A sheet over a page with the bar leaves that page in view.
    await act(async () => {
      // The Details page goes first, so that the sheet lies over Home and its bottom bar.
      nav.pop();
      nav.push(new Route(() => <p>sheet</p>, { kind: 'sheet' }));
    });
    // The sheet's layer loads on first use.
    await screen.findByText('sheet');
    expect(barLift()).toBe('56px');

    // Here the page with the bar is replaced rather than covered, so the lift has to be released
    // when its frame unmounts.
    await act(async () => {
      nav.pop();
      nav.pushReplacement(pageRoute(() => <Page name="Alone" bottomBar={false} />, { animate: false }));
    });
    expect(screen.getByRole('heading', { name: 'Alone' })).toBeVisible();
    expect(barLift()).toBe('0px');
  });
});

function Title({ text }: { text: string }): ReactNode {
  if (text === 'bad') throw new Error('a title that cannot be shown');
  return <span>{text}</span>;
}

function Broken(): never {
  throw new Error('a body that cannot be built');
}

/**
 * The middle text makes Title throw; the rows on either side show that the failure stays within
 * its own row.
 */
const QUESTIONS = ['How do I order?', 'bad', 'Where is my parcel?'];

function Questions(): ReactNode {
  return (
    <MainScreenFrame appBar={<BackAppBar title="FAQ" />}>
      <ul aria-label="Questions">
        {QUESTIONS.map((q) => (
          <SafeRow key={q}>
            {() => (
              <li>
                <Title text={q} />
              </li>
            )}
          </SafeRow>
        ))}
      </ul>
    </MainScreenFrame>
  );
}

describe('a part that fails to build', () => {
  it('a row leaves an empty box of a row’s height, a body the app bar, Back and the bottom bar; each once on the console', async () => {
    // React reports render errors through console.error as well; this keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.mocked(console.log);
    const { nav } = await renderScreen(() => <Page name="Home" />);
    // The void makes the callback return undefined whatever push returns, so act treats it as
    // synchronous.
    act(() => void nav.push(pageRoute(() => <Questions />, { animate: false })));

    const rows = within(await screen.findByRole('list', { name: 'Questions' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['How do I order?', '', 'Where is my parcel?']);
    expect(rows[1]).toHaveAttribute('data-empty-box');
    expect(rows[1]).toHaveStyle({ height: '48px' });
    // React may try a failed render again, so the count checks that one failure still gives one
    // line.
    expect(
      log.mock.calls.filter(([line]) => String(line).includes('a title that cannot be shown')),
    ).toHaveLength(1);

    act(
      () =>
        void nav.push(
          pageRoute(
            () => (
              <MainScreenFrame appBar={<BackAppBar title="Broken" />}>
                <Broken />
              </MainScreenFrame>
            ),
            { animate: false },
          ),
        ),
    );
    expect(await screen.findByRole('heading', { name: 'Broken' })).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeVisible();
    expect(document.querySelector('main [data-empty-box]')).not.toBeNull();
    expect(
      log.mock.calls.filter(([line]) => String(line).includes('a body that cannot be built')),
    ).toHaveLength(1);
    // Back has to work from the page whose body failed, and it uncovers the FAQ page beneath.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  });
});
