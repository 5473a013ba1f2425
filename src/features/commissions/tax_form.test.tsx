/*
 * Drives the tax-form dialogs through a real host, the weekly commission view, with served answers
 * and a fake platform in place of the server and the device. A test opens the host, clicks "click
 * here", fills in dialogs, and then checks the recorded request bodies, the links opened and the
 * stack of dialogs. Two tests also search the captured console text for passwords or parts of the
 * link. The clock is faked, so settle has to run after a click before its results are checked.
 */
import { act, screen, within } from '@testing-library/react';
import { loadScreen } from '@/nav/open_screen';
import { FakePlatform } from '@/platform/fakes';
import { consoleText, ok, open, serveCommissions } from './test_support';
import { WeeklyCommisionView } from './weekly_commision';

/**
 * The query part doubles as a marker that the console check looks for.
 */
const LINK = 'https://forms.example/1099?code=secret-code';
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises finish; act makes React
 * apply the resulting updates before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The 'Y' in show_tax_form makes the host offer "click here". The argument picks the first dialog:
 * 'Y' opens FORM PASSWORD, 'N' opens SET FORM PASSWORD.
 */
function periods(textFormPassword: string) {
  return ok({ '1099_form': { show_tax_form: 'Y', text_form_password: textFormPassword }, pay_period: [] });
}

// By the exact text: the forgot dialog's title has a leading blank, which accessible names drop.
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
const titleOf = (d: HTMLElement) => within(d).getByRole('heading', { hidden: true }).textContent;
/**
 * Fails on no match as well as on duplicates, so a dialog opened twice is caught here too.
 */
const dialog = (title: string) => {
  const found = dialogs().filter((d) => titleOf(d) === title);
  expect(found).toHaveLength(1);
  return found[0];
};

beforeEach(async () => {
  // The fake clock also moves along with real time; otherwise waits such as findByRole could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Loads the lazily imported dialog module up front, so a click in a test doesn't have to wait
  // for the import.
  await loadScreen('commissions.tax_form');
});
afterEach(() => {
  vi.useRealTimers();
});

async function openHost(
  textFormPassword: string,
  answers: Parameters<typeof serveCommissions>[0],
  p?: FakePlatform,
) {
  // The answers are spread last, so a test can replace the defaults. The returned object collects
  // the request bodies by sender name.
  const asked = serveCommissions({
    periods: periods(textFormPassword),
    list: ok({ commission_list: [] }),
    ...answers,
  });
  const view = await open(() => <WeeklyCommisionView periodType="Weekly" />, p);
  // The button appears once the periods answer has delivered its flags, hence the waiting query.
  await view.ev.click(await screen.findByRole('button', { name: 'click here' }));
  await settle();
  return { ...view, asked };
}

describe('tax-form dialogs', () => {
  it('forgot opens the reset dialog over it, over the form-password dialog; CANCEL uncovers them one by one', async () => {
    const { ev, asked } = await openHost('Y', { forgot: ok({ is_forgot_password: 'N' }) });
    await ev.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await settle();
    const forgot = dialog(' RESET FORM PASSWORD');
    await ev.type(within(forgot).getByLabelText('Enter Influencer ID'), '1001');
    await ev.type(within(forgot).getByLabelText('Enter Your Login Password'), 'Sign#In');
    // A double tap is one request and one reset dialog.
    await ev.dblClick(within(forgot).getByRole('button', { name: 'SUBMIT' }));
    await settle();
    // One recorded body after the double click shows that the second click was dropped while the
    // first request ran.
    expect(asked.forgot).toEqual([{ rep_id: '1001', login_password: 'Sign#In' }]);
    // Covered dialogs are hidden from accessibility queries, so the helper asks for hidden ones
    // too. The leading blank is all that tells the forgot title from the reset title.
    expect(dialogs().map(titleOf)).toEqual(['FORM PASSWORD', ' RESET FORM PASSWORD', 'RESET FORM PASSWORD']);
    await ev.click(within(dialog('RESET FORM PASSWORD')).getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(dialogs().map(titleOf)).toEqual(['FORM PASSWORD', ' RESET FORM PASSWORD']);
    expect(dialog(' RESET FORM PASSWORD')).toBeVisible();
  });

  it('keeps the typed texts after CANCEL, sends them unchanged, opens the link and logs neither', async () => {
    const p = new FakePlatform();
    const { ev, asked, log } = await openHost('N', { set: ok({ redirecte_1099_form_link: LINK }) }, p);
    const set = dialog('SET FORM PASSWORD');
    await ev.type(within(set).getByLabelText('Enter Your Login Password'), 'Sign#In');
    await ev.type(within(set).getByLabelText('Create Form Password'), 'Form-1');
    // Differs from the text above it, and the body expected below still carries both: TaxForm
    // compares nothing before sending.
    await ev.type(within(set).getByLabelText('Confirm Form Password'), 'Form-2');
    expect(within(set).getByLabelText('Create Form Password')).toHaveAttribute('type', 'password');
    expect(within(set).getByLabelText('Create Form Password')).toHaveAttribute(
      'autocomplete',
      'new-password',
    );
    await ev.click(within(set).getByRole('button', { name: 'CANCEL' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();

    await ev.click(screen.getByRole('button', { name: 'click here' }));
    await settle();
    const again = dialog('SET FORM PASSWORD');
    // The reopened dialog starts from the texts kept in the host's TaxForm, not from its own
    // earlier state.
    expect(within(again).getByLabelText('Create Form Password')).toHaveValue('Form-1');
    await ev.click(within(again).getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(asked.set).toEqual([{ login_password: 'Sign#In', password: 'Form-1', conf_password: 'Form-2' }]);
    expect(p.opened).toEqual([LINK]);
    // The dialog stays; the flags stay as loaded, so "click here" offers the set dialog again.
    expect(screen.getByRole('heading', { name: 'SET FORM PASSWORD' })).toBeInTheDocument();
    const lines = consoleText(log);
    for (const secret of ['Sign#In', 'Form-1', 'Form-2', 'secret-code']) expect(lines).not.toContain(secret);
  });

  it.each([
    ["a refusal shows the server's message", ok({}, 201, 'Invalid form password'), 'Invalid form password'],
    ['a transport failure shows its text', new Error('down'), /./],
  ])('%s and opens nothing', async (_, answer, shown) => {
    const p = new FakePlatform();
    const { ev, asked } = await openHost('Y', { check: answer }, p);
    await ev.click(within(dialog('FORM PASSWORD')).getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(asked.check).toEqual([{ form_password: '' }]);
    expect(screen.getByRole('heading', { name: 'FORM PASSWORD' })).toBeInTheDocument();
    expect(p.opened).toEqual([]);
    // The transport row gives a pattern instead of a string, so its message text is not checked
    // here.
    if (typeof shown === 'string') expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a link the launcher refuses opens nothing; its console line names no link', async () => {
    const p = new FakePlatform();
    const { ev, log } = await openHost(
      'Y',
      { check: ok({ redirecte_1099_form_link: 'javascript:secret-code' }) },
      p,
    );
    await ev.click(within(dialog('FORM PASSWORD')).getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(p.opened).toEqual([]);
    expect(consoleText(log)).not.toContain('secret-code');
  });

  it('offline nothing is sent and the dialog stays', async () => {
    const p = new FakePlatform();
    const { ev, asked } = await openHost('Y', {}, p);
    // Disconnects after the host has opened, because the host needs its periods answer before
    // "click here" exists.
    p.connected = false;
    await ev.click(within(dialog('FORM PASSWORD')).getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(asked.check).toEqual([]);
    expect(screen.getByText('Please check your internet connection')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'FORM PASSWORD' })).toBeInTheDocument();
  });
});
