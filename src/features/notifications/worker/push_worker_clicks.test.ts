import { PUSH_WORKER_SOURCE } from '@/platform/ports';
import { clickMessage, PushWorkerClicks, type WindowClientLike } from './push_worker_clicks';

const APP = 'https://app.test/';

function standIns(urls: string[]) {
  const windows = urls.map((url) => ({
    url,
    focused: 0,
    got: [] as unknown[],
    // A regular function, because `this` must be the window it is called on for the count to land
    // there.
    focus: async function (this: { focused: number }) {
      this.focused++;
    },
    postMessage(m: unknown) {
      this.got.push(m);
    },
  }));
  const opened: string[] = [];
  const clients = {
    matchAll: async () => windows as unknown as WindowClientLike[],
    openWindow: async (url: string) => {
      opened.push(url);
      return null;
    },
  };
  return { windows, opened, clients };
}

/**
 * `onClick` returns before its work is done. This collects the promises given to `waitUntil` and
 * awaits them, so focus, posting and opening have happened when the event comes back.
 */
async function click(clicks: PushWorkerClicks, data: unknown) {
  const work: Promise<unknown>[] = [];
  const event = {
    notification: { data, close: vi.fn() },
    stopImmediatePropagation: vi.fn(),
    waitUntil: (p: Promise<unknown>) => work.push(p),
  };
  clicks.onClick(event);
  await Promise.all(work);
  return event;
}

const FCM = { data: { is_broadcast: 'N', notification_id: 'N1' } };

describe('PushWorkerClicks', () => {
  it("reads the SDK's message or a local payload, nothing else", () => {
    expect(clickMessage({ FCM_MSG: FCM })).toEqual({
      source: PUSH_WORKER_SOURCE,
      kind: 'push',
      message: FCM,
    });
    expect(clickMessage({ payload: '{"id":null}' })).toEqual({
      source: PUSH_WORKER_SOURCE,
      kind: 'local',
      payload: '{"id":null}',
    });
    // The last two have the right key with the wrong type: "FCM_MSG" must be an object and
    // "payload" a string.
    for (const bad of [undefined, null, 'x', {}, { FCM_MSG: 'x' }, { payload: 3 }])
      expect(clickMessage(bad)).toBeUndefined();
  });

  it("focuses an open window of the app and hands it the message as a resume; stops the SDK's handler", async () => {
    // Only the second address starts with the app's own, so the first window must stay untouched
    // although it is listed earlier.
    const { windows, opened, clients } = standIns(['https://other.test/', `${APP}#/home`]);
    const clicks = new PushWorkerClicks(clients, APP);
    const event = await click(clicks, { FCM_MSG: FCM });
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    expect(event.notification.close).toHaveBeenCalled();
    expect(windows[0]).toMatchObject({ focused: 0, got: [] });
    expect(windows[1]).toMatchObject({
      focused: 1,
      got: [{ source: PUSH_WORKER_SOURCE, kind: 'push', message: FCM, resumed: true }],
    });
    expect(opened).toEqual([]);

    // A local payload goes over unchanged; `resumed` is added to push messages only.
    await click(clicks, { payload: 'p' });
    expect(windows[1].got[1]).toEqual({ source: PUSH_WORKER_SOURCE, kind: 'local', payload: 'p' });
  });

  it('without a window opens one and hands it the message once, when its page is ready', async () => {
    const { opened, clients } = standIns([]);
    const clicks = new PushWorkerClicks(clients, APP);
    await click(clicks, { FCM_MSG: FCM });
    expect(opened).toEqual([APP]);
    // This message has no `resumed` flag, so the page can still treat it as a launch.
    const page = { got: [] as unknown[], postMessage: (m: unknown) => page.got.push(m) };
    clicks.onReady(page);
    clicks.onReady(page); // a reload
    expect(page.got).toEqual([{ source: PUSH_WORKER_SOURCE, kind: 'push', message: FCM }]);
  });
});
