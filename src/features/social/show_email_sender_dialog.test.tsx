/*
 * Drives the share e-mail dialog through its rendered fields and buttons and checks what was
 * requested, what the message bar showed and whether the dialog is still open. A test first sets
 * its replies with serveSocial, whose returned record collects the request bodies, then calls
 * openDialogOver to spy on the message bar and open the dialog. The clock is fake, so the search
 * delay is stepped through by hand with wait.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openDialog } from '@/nav/open_screen';
import { renderScreen } from '@/test/render_app';
import { MessageBar } from '@/widgets/message_bar';
import { type Answer, deferred, envelope, serveSocial } from './test_support';

/**
 * One string proves two things: the dialog shows "Hi & welcome" without a script element, while
 * the send carries this HTML unchanged.
 */
const HTML = '<p>Hi &amp; <b>welcome</b><script>alert(1)</script></p>';
/**
 * "Ali" occurs in the first two labels, at the start of one and inside the other, and not in
 * "Carol", so the served list is longer than the one offered.
 */
const SUGGESTIONS = [
  { label: 'Alice Baker', email: 'alice@example.test' },
  { label: 'Bob Alison', email: 'bob@example.test' },
  { label: 'Carol', email: 'carol@example.test' },
];

async function openDialogOver() {
  // The dialog's state logs failed requests; the mock keeps those lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const shown = vi.spyOn(MessageBar, 'show');
  const view = await renderScreen(() => <h1>Posts</h1>);
  act(() => void openDialog('social.email_share', { subject: 'The subject', message: HTML, postId: 'T-9' }));
  const field = await screen.findByRole('combobox', { name: 'Enter Name,Email' });
  // user-event pauses between keystrokes on timers, so it is given the fake clock to move.
  return { ...view, shown, field, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The fake clock also runs along with real time, so the polling in findBy and waitFor goes on
  // without a manual step.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ShowEmailshareDailog', () => {
  it('asks 1000 ms after the last change, from 3 characters; lists matching labels; a pick fills the address', async () => {
    const asked = serveSocial({ autoEmail: () => envelope({ auto_email: SUGGESTIONS }) });
    const { ev, field } = await openDialogOver();
    await ev.type(field, 'Al');
    // 1500 ms is well past the delay, so it is the length of two characters that holds the request
    // back.
    await wait(1500);
    expect(asked.autoEmail).toEqual([]);
    await ev.type(field, 'i');
    // 900 ms falls short of the 1000 ms delay; the next 200 ms bring the total to 1100 and pass
    // it.
    await wait(900);
    expect(asked.autoEmail).toEqual([]);
    await wait(200);
    expect(asked.autoEmail).toEqual([{ tavlino_id: '', email: 'Ali' }]);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Alice Baker', 'Bob Alison']);
    await ev.click(options[1]);
    expect(field).toHaveValue('bob@example.test');

    await ev.click(screen.getByRole('button', { name: 'Send Email' }));
    await waitFor(() => expect(asked.sends).toHaveLength(1));
    expect(asked.sends[0]).toEqual({
      tavlino_id: 'T-9',
      email: 'bob@example.test',
      subject: 'The subject',
      email_content: HTML,
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(asked.sends[0])).toEqual(['tavlino_id', 'email', 'subject', 'email_content']);
  });

  it('a typed address survives the tap on Send; 201 keeps the dialog, 200 closes it with the message', async () => {
    // Counts the sends: the first is answered 201 without data, the second 200.
    let n = 0;
    const asked = serveSocial({
      send: () => (++n === 1 ? envelope(undefined, 201, 'Invalid address') : envelope([], 200, 'Email sent')),
    });
    const { ev, field, shown } = await openDialogOver();
    const subject = screen.getByRole('textbox', { name: 'Subject' });
    await ev.clear(subject);
    await ev.type(subject, 'New');
    await ev.type(field, 'x@y.test');
    // The search delay passes with nothing picked, so the address is still only typed text when
    // Send is pressed.
    await wait(1100);
    await ev.click(screen.getByRole('button', { name: 'Send Email' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Invalid address', 3000));
    expect(asked.sends[0]).toMatchObject({ email: 'x@y.test', subject: 'New' });
    expect(field).toHaveValue('x@y.test');
    await ev.click(screen.getByRole('button', { name: 'Send Email' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Email sent', 3000));
    expect(asked.sends[1]).toMatchObject({ email: 'x@y.test', subject: 'New' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a double tap sends once; the next tap after the answer sends again', async () => {
    // Held open so that the first send is still running when the second tap comes.
    const first = deferred<Answer>();
    let n = 0;
    const asked = serveSocial({
      send: () => (++n === 1 ? first.promise : envelope(undefined, 201, 'Still invalid')),
    });
    const { ev } = await openDialogOver();
    const send = screen.getByRole('button', { name: 'Send Email' });
    await ev.click(send);
    await ev.click(send);
    await wait(50);
    expect(asked.sends).toHaveLength(1);
    // The failure is caught and logged by the state, which ends the running send and leaves the
    // dialog open for another try.
    first.resolve('fail');
    await wait(50);
    expect(screen.getByRole('dialog')).toBeVisible();
    await ev.click(send);
    await waitFor(() => expect(asked.sends).toHaveLength(2));
    // An empty recipient still goes.
    expect(asked.sends[1]).toMatchObject({ email: '' });
  });

  it('a refused search before any good one shows its message and offers nothing', async () => {
    // No search has succeeded yet, so the state has no earlier list to fall back on and returns an
    // empty one.
    serveSocial({ autoEmail: () => envelope(undefined, 201, 'No contacts') });
    const { ev, field, shown } = await openDialogOver();
    await ev.type(field, 'Car');
    await wait(1100);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('No contacts', 3000));
    expect(await screen.findByText('No matching items.')).toBeVisible();
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('shows the message sanitised; Cancel closes without sending', async () => {
    const asked = serveSocial();
    const { ev } = await openDialogOver();
    await waitFor(() => expect(screen.getByLabelText('Message')).toHaveTextContent('Hi & welcome'));
    expect(screen.getByLabelText('Message').querySelector('script')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(asked.sends).toEqual([]);
  });
});
