import { act } from '@testing-library/react';
import { DOUBLE_TAP_MS } from '@/nav/tap_shield';

/**
 * Lets the double-tap time of a sheet or dialog just opened run out: until then a tap on its
 * barrier is taken for the second tap of the one that opened it.
 */
export async function pastDoubleTap(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    else await new Promise((r) => setTimeout(r, DOUBLE_TAP_MS));
  });
}
