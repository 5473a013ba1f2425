/*
 * Checks the social accounts dialog when the server does not accept the links. Each case opens the
 * dialog over a placeholder page, types into one field, presses Add and expects the error text
 * with the typed value still in place. Both ways of failing run through the same steps: a reply
 * with code 201 and a request that breaks at the connection.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { FAILURE_TEXTS } from '@/api/api_client';
import { loadScreen, openDialog } from '@/nav/open_screen';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { yourSocialAccounts } from './api';

async function open() {
  // The dialog's state logs the links at opening and again at sending; the mock keeps that out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadScreen('account.add_social_accounts');
  await renderScreen(() => <p>profile</p>);
  act(() => {
    void openDialog('account.add_social_accounts', {
      facebook: '',
      instagram: '',
      linkedin: '',
      twitter: '',
    });
  });
  const dialog = await screen.findByRole('dialog', { name: 'Add Your Social Account' });
  return { dialog, ev: userEvent.setup() };
}

describe('AddSocialAccountsView', () => {
  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ code: 201, message: 'Please enter valid links' }),
      'Please enter valid links',
    ],
    ['a failed request shows its error', () => HttpResponse.error(), FAILURE_TEXTS.connection],
  ])('%s and keeps what was typed', async (_, answer, text) => {
    const sent: unknown[] = [];
    server.use(
      onOperation(yourSocialAccounts, async ({ request }) => {
        // The body is recorded before the answer is made, so the broken connection case can check
        // it too.
        sent.push(await request.json());
        return answer();
      }),
    );
    const { dialog, ev } = await open();
    await ev.type(within(dialog).getByRole('textbox', { name: 'Instagram' }), 'insta');
    await ev.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(within(dialog).getByRole('textbox', { name: 'Instagram' })).toHaveValue('insta');
    // One entry proves a single request, and untouched fields travel as empty strings rather than
    // being left out.
    expect(sent).toEqual([{ facebook: '', twitter: '', linkedin: '', instagram: 'insta' }]);
  });
});
