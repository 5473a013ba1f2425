/*
 * Checks how a dialog recovers when its layer's code fails to load, by mocking the layer's module
 * to throw until a flag is set.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '@/test/render_app';
import { setScreenLoadFailureHandler } from './open_screen';
import { dialogRoute } from './route';

// The layer's code cannot be fetched (offline, a new deploy) until the test lets it.
const fetchable = vi.hoisted(() => ({ now: false }));
vi.mock('./dialog_layer', async (original) => {
  if (!fetchable.now) throw new Error('Failed to fetch dynamically imported module');
  return original();
});

describe('the dialog layer', () => {
  it('one that cannot be fetched leaves the stack as it was and says so; the next dialog asks again', async () => {
    const failures: string[] = [];
    setScreenLoadFailureHandler((key) => failures.push(key ?? 'a part'));
    const { nav } = await renderScreen(() => <p>below</p>);
    act(() => void nav.push(dialogRoute(() => <p>first dialog</p>)));
    // The push puts the route on the stack at once, so a length of one means the failed load took
    // it off again.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(failures).toEqual(['a part']);
    expect(screen.queryByText('first dialog')).toBeNull();

    fetchable.now = true;
    // Emptying the module registry makes the next import evaluate the layer afresh.
    vi.resetModules();
    act(() => void nav.push(dialogRoute(() => <p>second dialog</p>)));
    expect(await screen.findByRole('dialog')).toHaveTextContent('second dialog');
    // Still the single failure of the first dialog.
    expect(failures).toHaveLength(1);
  });
});
