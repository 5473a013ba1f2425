/*
 * Runs the billing gate as a dialog above a plain screen and checks where its two buttons and the
 * back key lead. `openGate` builds that stack on a fake platform, and each test then reads the
 * visible text and the number of routes. The route count matters because the gate stays in the
 * stack when a button opens another screen over it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { operation } from '@/api/operation';
import { model } from '@/model/model';
import { loadScreen } from '@/nav/open_screen';
import { dialogRoute } from '@/nav/route';
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { onOperation, server } from '@/test/msw';
import { renderScreen } from '@/test/render_app';
import { getCountryList } from './api';
import { BillingProfilePopup } from './billing_profile_popup';

/**
 * Returns the platform, a user-event instance and everything `renderScreen` gives, so a test can
 * take only what it needs. The platform is installed before rendering, since the screens may read
 * it as they start.
 */
async function openGate() {
  const p = new FakePlatform();
  // Starts from a signed-in store, which lets the Cancel test prove that the flag is still there
  // afterwards.
  p.store.set('is_login', 'true');
  installPlatform(p);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = await renderScreen(() => <p>sign-in below</p>);
  // The push's promise is dropped, not awaited, so the helper can return while the dialog is still
  // open.
  act(() => {
    void view.nav.push(dialogRoute(() => <BillingProfilePopup />, { barrierDismissible: true }));
  });
  return { p, ev: userEvent.setup(), ...view };
}

/**
 * `queryByText` gives null instead of throwing, so the same helper serves checks that the gate is
 * gone and that it is back.
 */
const gateShown = () => screen.queryByText('You have not set your billing profile !');

describe('BillingProfilePopup', () => {
  it('shows the notice; the back key closes it and leaves the screen beneath', async () => {
    const { nav } = await openGate();
    expect(screen.getByRole('heading', { name: 'Billing Profile !' })).toBeVisible();
    expect(screen.getByText('Please setup your default billing profile first.')).toBeVisible();
    await act(() => nav.maybePop());
    expect(gateShown()).toBeNull();
    expect(screen.getByText('sign-in below')).toBeVisible();
  });

  it('Ok opens the form to add the saved card, and back from it shows the gate again', async () => {
    const countries: unknown[] = [];
    server.use(
      // The form's bottom bar asks for its website list (the shell's operation, known here by its name).
      onOperation(operation('getPersonalizedWebsitesLink', model({})), () =>
        HttpResponse.json({ code: 200 }),
      ),
      onOperation(getCountryList, async ({ request }) => {
        // Keeps each request body, so the later comparison checks both the content and that
        // exactly one request was made.
        countries.push(await request.json());
        return HttpResponse.json({ code: 200, data: [] });
      }),
    );
    // The form's code is fetched first, so a cold start of the test run does not race the wait.
    await loadScreen('account.edit_card');
    const { ev, nav } = await openGate();
    await ev.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('heading', { name: 'Add Card' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add' })).toBeVisible();
    expect(screen.getByLabelText('First Name On Card')).toHaveValue('');
    expect(countries).toEqual([{ restricted_country: 'Y' }]);
    // Three routes: the plain screen, the gate and the card form. The gate is still underneath,
    // which is why Back returns to it.
    expect(nav.routes).toHaveLength(3);
    await ev.click(screen.getByRole('button', { name: 'Back' }));
    expect(gateShown()).toBeVisible();
  });

  it('Cancel opens a new sign-in screen whose back key stays, and signs nobody out', async () => {
    await loadScreen('sign_in.login');
    const { ev, nav, p } = await openGate();
    await ev.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'Log in' })).toBeVisible();
    expect(nav.routes).toHaveLength(3);
    await act(() => nav.maybePop());
    expect(screen.getByRole('button', { name: 'Log in' })).toBeVisible();
    // The count is unchanged after the back key: the sign-in screen was not popped, so the gate
    // did not come back.
    expect(nav.routes).toHaveLength(3);
    expect(p.store.get('is_login')).toBe('true');
  });
});
