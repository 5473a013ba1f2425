/*
 * Runs the worker's entry module for its side effects and checks what it registers, in which
 * order, and how a click reaches a page. The Firebase modules are mocked to write to a shared log,
 * and the worker's globals are stubbed before each import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PUSH_WORKER_SOURCE } from '@/platform/ports';

/**
 * Shared by both mocks and the listener spy, so a single array shows their relative order.
 */
const log: string[] = [];
vi.mock('firebase/app', () => ({
  initializeApp: (c: { projectId: string }) => log.push(`configure ${c.projectId}`),
}));
vi.mock('firebase/messaging/sw', () => ({ getMessaging: () => log.push('sdk') }));

const env = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

/** Loads the worker's entry in a stand-in worker scope built with `values`. */
async function startWorker(values: Record<string, string>) {
  // The entry does its work at import time; without this reset a second import would return the
  // cached module and register nothing.
  vi.resetModules();
  log.length = 0;
  const listeners = new Map<string, (e: unknown) => void>();
  const openWindow = vi.fn(async () => {});
  // Must be in place before the import, as the entry reads its settings and scope while loading.
  vi.stubGlobal('__FIREBASE_ENV__', values);
  vi.stubGlobal('clients', { matchAll: async () => [], openWindow });
  vi.stubGlobal('registration', { scope: 'https://shop.example/app/' });
  vi.spyOn(self, 'addEventListener').mockImplementation(((type: string, fn: (e: unknown) => void) => {
    log.push(`listen ${type}`);
    listeners.set(type, fn);
  }) as typeof self.addEventListener);
  await import('./push_worker');
  return { listeners, openWindow };
}

afterEach(() => vi.unstubAllGlobals());

describe('the push worker', () => {
  it('listens to clicks before the SDK, configured with the build values', async () => {
    await startWorker(env);
    expect(log).toEqual(['listen notificationclick', 'listen message', 'configure project', 'sdk']);
  });

  it('without settings starts no SDK, yet hands a click to a new window once its page is ready', async () => {
    const { listeners, openWindow } = await startWorker({});
    expect(log).not.toContain('sdk');
    let work: Promise<unknown> = Promise.resolve();
    listeners.get('notificationclick')?.({
      notification: { data: { payload: '{"id":"1"}' }, close: () => {} },
      stopImmediatePropagation: () => {},
      waitUntil: (w: Promise<unknown>) => {
        work = w;
      },
    });
    // The click's work includes storing the message and opening the window, so it must end before
    // a page reports ready.
    await work;
    expect(openWindow).toHaveBeenCalledWith('https://shop.example/app/');
    const page = { postMessage: vi.fn() };
    const ready = { data: { source: PUSH_WORKER_SOURCE, kind: 'ready' }, source: page };
    // A foreign source is ignored and leaves the message waiting. The first genuine "ready" takes
    // it; the second finds nothing.
    listeners.get('message')?.({ data: { source: 'other', kind: 'ready' }, source: page });
    listeners.get('message')?.(ready);
    listeners.get('message')?.(ready);
    expect(page.postMessage.mock.calls).toEqual([
      [{ source: PUSH_WORKER_SOURCE, kind: 'local', payload: '{"id":"1"}' }],
    ]);
  });
});
