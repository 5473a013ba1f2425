/*
 * Checks the loading overlay, the height of the bottom progress view, and how `PermissionsService`
 * turns the platform's answers into one yes or no. The overlay tests work on a small form that
 * counts the taps reaching its button and its page. The other two groups lean on shared state:
 * `ScreenSize.height` is set back to 0 after each test, and the permission tests swap the
 * `request` method of whatever platform is current.
 */
import { createTheme } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenSize } from '@/config/screen_size';
import type { FakePlatform } from '@/platform/fakes';
import { type PermissionName, type PermissionState, platform } from '@/platform/ports';
import { PermissionsService } from '@/utils/permissions_service';
import { CircularProgressBottomView, getLoadingWidget } from './circular_progress_bar';

/**
 * The overlay sits inside the clickable page on purpose: a tap on it would bubble to `onPage`
 * unless the overlay stops it.
 */
function Form({ loading, onSave, onPage }: { loading: boolean; onSave: () => void; onPage: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: stands for any page-level handler
    // biome-ignore lint/a11y/useKeyWithClickEvents: pointer only
    <div onClick={onPage}>
      <button type="button" onClick={onSave}>
        Save
      </button>
      {getLoadingWidget(loading)}
    </div>
  );
}

describe('loading overlay', () => {
  it('covers the whole screen above app bars and keeps taps from what lies beneath', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    const onPage = vi.fn();
    render(<Form loading onSave={onSave} onPage={onPage} />);

    const overlay = screen.getByRole('progressbar', { name: 'Loading' }).parentElement!;
    expect(overlay).toHaveStyle({ position: 'fixed', top: '0px', right: '0px', bottom: '0px', left: '0px' });
    // With `pointer-events: none` the overlay would still be seen, but taps would fall through to
    // the form.
    expect(getComputedStyle(overlay).pointerEvents).not.toBe('none');
    expect(Number(getComputedStyle(overlay).zIndex)).toBeGreaterThan(createTheme().zIndex.appBar);

    // user-event sends the click straight to the element it is given, so this proves that the
    // event goes no further; the styles checked above are what prove the covering.
    await user.click(overlay);
    expect(onPage).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('is gone when not loading, and the form answers again', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form loading={false} onSave={onSave} onPage={() => {}} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('CircularProgressBottomView', () => {
  afterEach(() => {
    // The height is static and would otherwise carry over into later tests.
    ScreenSize.height = 0;
  });

  it.each([
    [800, '400px'],
    [0, '50vh'],
  ])('with a screen height of %i is %s high', (screenHeight, expected) => {
    // A known height gives half of it in pixels, 800 to 400px; 0 must give half the viewport, not
    // a view of no height.
    ScreenSize.height = screenHeight;
    render(<CircularProgressBottomView />);
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ height: expected, width: '100%' });
  });
});

describe('PermissionsService.requestStoragePermission', () => {
  // A function, so that the platform is looked up at each use and not once while the tests are
  // being declared.
  const fake = () => platform() as FakePlatform;
  const answering = (answers: Partial<Record<PermissionName, PermissionState>>) => {
    // The cast lets a partial answer through, which the "one missing" row needs.
    fake().permissions.request = async () => answers as Record<PermissionName, PermissionState>;
  };

  it('asks once for the five permissions in order and counts granted and limited as granted', async () => {
    const denied = vi.fn();
    expect(await PermissionsService.requestStoragePermission(denied)).toBe(true);
    // Read before `answering` replaces the fake's own `request`, the method this first call went
    // through.
    expect(fake().permissionRequests).toEqual([['storage', 'contacts', 'phone', 'camera', 'photos']]);

    answering({
      storage: 'granted',
      contacts: 'granted',
      phone: 'granted',
      camera: 'granted',
      photos: 'limited',
    });
    // `photos` is the one answer that is not `granted`, so the true result rests on `limited`
    // counting too.
    expect(await PermissionsService.requestStoragePermission(denied)).toBe(true);
    expect(denied).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<PermissionName, PermissionState>>]>([
    [
      'one denied',
      { storage: 'granted', contacts: 'denied', phone: 'granted', camera: 'granted', photos: 'granted' },
    ],
    [
      'permanently denied',
      {
        storage: 'permanentlyDenied',
        contacts: 'granted',
        phone: 'granted',
        camera: 'granted',
        photos: 'granted',
      },
    ],
    [
      'restricted',
      { storage: 'granted', contacts: 'granted', phone: 'granted', camera: 'restricted', photos: 'granted' },
    ],
    ['one missing', { storage: 'granted', contacts: 'granted', phone: 'granted', camera: 'granted' }],
  ])('runs onPermissionDenied once when %s', async (_, answers) => {
    answering(answers);
    const denied = vi.fn();
    // In the "one missing" row `photos` has no answer at all, and that refuses the whole request
    // just as a denial does.
    expect(await PermissionsService.requestStoragePermission(denied)).toBe(false);
    expect(denied).toHaveBeenCalledTimes(1);
  });

  it('counts a failed request as denied', async () => {
    fake().permissions.request = async () => {
      // Thrown in an async function, this becomes a rejected promise; the service must answer
      // false and not pass the rejection on.
      throw new Error('no permission handler');
    };
    const denied = vi.fn();
    expect(await PermissionsService.requestStoragePermission(denied)).toBe(false);
    expect(denied).toHaveBeenCalledTimes(1);
  });
});
