/*
 * Answers the app's version check and intro slider requests from the state of the world. Both read
 * that state on each request, so a change to it shows in the next answer without further steps.
 */
import { type Handler, ok, reply, text } from '../core.ts';

export const startUpHandlers: Record<string, Handler> = {
  'appVersion/appVersionCheck': ({ world, body }) => {
    const v = world.versionCheck;
    return reply(200, {
      code: v.code,
      status: 'success',
      message: v.message,
      data: {
        force_logout: v.force_logout,
        app_intro: 'Y',
        app_version: {
          version: v.version,
          status: 'Active',
          device_type: text(body.device_type) ?? 'Android',
          force_update: v.force_update,
        },
      },
    });
  },

  'appIntro/appIntroSlider': ({ world }) =>
    ok('App intro slider', { app_intro: world.introSlides.map((s) => ({ ...s })) }),
};
