/*
 * Drives the change-password form through a rendered screen against mocked HTTP replies, checking
 * what is sent, which message appears and whether the screen closes. A test queues its replies
 * with serve, then open mounts the form above a plain page, so a close shows as the route count
 * falling from two to one. The array serve returns fills up as requests arrive and can be read
 * after the clicks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { pageRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { NO_READABLE_REPLY, type NoReadableReply, onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { loginPasswordReset } from './api';
import { ChangePassword } from './change_password';

type Ev = ReturnType<typeof userEvent.setup>;

/**
 * Replies are used in order and the last one repeats: with two replies, requests 1, 2 and 3 get
 * indexes 0, 1 and 1.
 */
function serve(...replies: ({ code: number; message: string } | (() => Response))[]) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    onOperation(loginPasswordReset, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The body was pushed just above, so the length is already 1 on the first request; hence the
      // minus 1.
      const reply = replies[Math.min(bodies.length, replies.length) - 1];
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  return bodies;
}

async function open() {
  const pl = new FakePlatform();
  installPlatform(pl);
  const view = await renderScreen(() => <p>contact details</p>);
  act(() => {
    void view.nav.push(pageRoute(() => <ChangePassword />, { animate: false }));
  });
  // user-event waits on timers between actions; given the fake clock's advance, it moves that
  // clock itself.
  return { pl, ev: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }), ...view };
}

async function fill(ev: Ev, old: string, next: string, confirm: string) {
  for (const [label, text] of [
    ['Old Password', old],
    ['New Password', next],
    ['Confirm Password', confirm],
  ]) {
    // Clearing first makes a call replace the field's text instead of adding to it.
    await ev.clear(screen.getByLabelText(label));
    await ev.type(screen.getByLabelText(label), text);
  }
}

const save = (ev: Ev) => ev.click(screen.getByRole('button', { name: 'Save' }));

beforeEach(() => {
  // The clock still moves with real time, so polling by findBy and waitFor works, yet a test can
  // jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ChangePassword', { timeout: 20000 }, () => {
  it('an empty form shows "Password is Required" under each field and sends nothing', async () => {
    const bodies = serve({ code: 200, message: 'ok' });
    const { ev } = await open();
    await save(ev);
    expect(screen.getAllByText('Password is Required')).toHaveLength(3);
    // A field typed in and emptied again says so at once.
    await ev.type(screen.getByLabelText('Old Password'), 'a');
    expect(screen.getAllByText('Password is Required')).toHaveLength(2);
    expect(bodies).toHaveLength(0);
  });

  it('sends the texts as typed, a mismatch included; a refusal keeps them, the next save closes', async () => {
    const bodies = serve(
      { code: 201, message: 'New password and confirm password do not match' },
      { code: 200, message: 'Password changed successfully' },
    );
    const { ev, nav } = await open();
    await fill(ev, 'Demo#2026', ' Fresh#2027', 'Other#2027');
    await save(ev);
    expect(await screen.findByText('New password and confirm password do not match')).toBeInTheDocument();
    // The leading space arrives untrimmed, and the differing confirmation is sent as well.
    expect(bodies).toEqual([
      { old_password: 'Demo#2026', password: ' Fresh#2027', conf_password: 'Other#2027' },
    ]);
    expect(screen.getByLabelText('New Password')).toHaveValue(' Fresh#2027');
    // Code 201 is not 200, so close() is not called and both routes stay.
    expect(nav.routes).toHaveLength(2);

    // Nothing is retyped: the kept texts go out again and meet the second reply.
    await save(ev);
    expect(await screen.findByText('Password changed successfully')).toBeInTheDocument();
    expect(bodies).toHaveLength(2);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('contact details')).toBeVisible();
  });

  it.each(Object.keys(NO_READABLE_REPLY) as NoReadableReply[])(
    'a save answered with %s says so for 3 s and keeps the screen as typed',
    async (kind) => {
      const { reply, text } = NO_READABLE_REPLY[kind];
      const bodies = serve(reply);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { ev, nav } = await open();
      await fill(ev, 'Demo#2026', 'Fresh#2027', 'Fresh#2027');
      await save(ev);
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The request did reach the handler, which tells this case from the offline one.
      expect(bodies).toHaveLength(1);
      expect(nav.routes).toHaveLength(2);
      expect(screen.getByLabelText('Confirm Password')).toHaveValue('Fresh#2027');
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      // Just past the 3000 ms the message is shown for.
      await act(() => vi.advanceTimersByTimeAsync(3100));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    },
  );

  it('offline: the internet message, nothing sent, the overlay gone', async () => {
    const bodies = serve({ code: 200, message: 'ok' });
    const { ev, pl } = await open();
    pl.connected = false;
    await fill(ev, 'a', 'b', 'b');
    await save(ev);
    expect(await screen.findByText('Please check your internet connection')).toBeInTheDocument();
    // The overlay goes on before the connection is checked, so the offline path has to take it off
    // again.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(bodies).toHaveLength(0);
  });
});
