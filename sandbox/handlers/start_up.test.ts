// @vitest-environment node
import { createSandbox } from '../api.ts';
import { CONTROLS } from '../controls.ts';

const check = (sb: ReturnType<typeof createSandbox>) =>
  sb.handle('appVersion/appVersionCheck', { device_type: 'Android' }, { authorization: 'Bearer null' })
    .body as { code: number; data: { force_logout: string; app_version: { force_update: string } } };

describe('versionCheck control', () => {
  it('chooses the next answers until reset, ignoring values of the wrong type', () => {
    const sb = createSandbox();
    // The number 5 is the wrong type for force_logout, so the default 'N' is expected below.
    CONTROLS.versionCheck(sb, { code: 100, force_update: 'Y', force_logout: 5 });
    // Asking twice shows that the first check does not use up the chosen answer.
    for (let i = 0; i < 2; i++) {
      const body = check(sb);
      expect(body.code).toBe(100);
      expect(body.data.app_version.force_update).toBe('Y');
      expect(body.data.force_logout).toBe('N');
    }
    // The text '108' is ignored as a code, so the earlier 100 stays while force_logout changes:
    // settings add up between calls.
    CONTROLS.versionCheck(sb, { code: '108', force_logout: 'Y' });
    expect(check(sb).code).toBe(100);
    expect(check(sb).data.force_logout).toBe('Y');
    CONTROLS.reset(sb, {});
    expect(check(sb)).toMatchObject({ code: 200, data: { force_logout: 'N' } });
  });
});
