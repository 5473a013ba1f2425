/*
 * Checks that a refused dial from either member detail logs two fixed texts and not the number.
 * Each case builds its own state object and calls `_makingPhoneCall` on it directly, without
 * rendering a screen.
 */
import { FakePlatform } from '@/platform/fakes';
import { installPlatform } from '@/platform/ports';
import { GenealogyDetailState } from './genealogy_details_state';
import { HoldingTankDetailState } from './holding_tank_details_state';

// A member's number on a phone whose dialler cannot take it: the device log keeps no number.
describe('dialling a member', () => {
  it.each([
    [
      'the genealogy detail',
      () =>
        new GenealogyDetailState({ parentId: 'P-1', userId: '8001', profileImage: '', enrollerName: 'Eve' }),
    ],
    [
      'the holding-tank detail',
      () =>
        new HoldingTankDetailState({
          id: '9001',
          name: 'Ana Ruiz',
          repId: '7101',
          email: 'ana@x.test',
          cellPhone: '801 555 0199',
          createdAt: '2024-01-02 10:00:00',
          profileImage: '',
          daysLeft: '3',
        }),
    ],
  ])('from %s writes "phone" and the dialler, never the number', async (_, make) => {
    const p = new FakePlatform();
    p.kind = 'android';
    // Records the link before refusing it, so the test sees what was tried while `false` drives
    // the failure branch.
    p.urlLauncher.open = async (url: string) => {
      p.opened.push(url);
      return false;
    };
    installPlatform(p);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await make()._makingPhoneCall('8015550199');
    expect(p.opened).toEqual(['tel:8015550199']);
    // Comparing the whole call list makes an extra log line fail too.
    expect(log.mock.calls).toEqual([['phone'], ['Could not launch the dialler']]);
  });
});
