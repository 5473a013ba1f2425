/*
 * Checks that Command runs one task at a time and that serverCall reports how a call ended. Table
 * rows take serverCall through each outcome while recording the overlay switches and counting the
 * requests sent. Connectivity comes from the fake platform's connected flag, set before the call.
 * A separate case follows one failure to both its destinations, the returned sentence and the
 * console.
 */
import { ApiFailure } from '@/api/api_client';
import type { FakePlatform } from '@/platform/fakes';
import { platform } from '@/platform/ports';
import { Command } from './command';
import { serverCall } from './server_call';

describe('Command', () => {
  it('ignores runs while one is under way and releases on every outcome', async () => {
    const command = new Command();
    let release!: () => void;
    // The resolver is kept in release, so this run stays pending and the next one meets a busy
    // command: it gives undefined, not 'second'.
    const first = command.run(() => new Promise<string>((r) => (release = () => r('sent'))));
    expect(await command.run(async () => 'second')).toBeUndefined();
    release();
    expect(await first).toBe('sent');
    // The rejection reaches the caller, and the run after it shows that a failure frees the
    // command too.
    await expect(command.run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(await command.run(async () => 'again')).toBe('again');
  });
});

describe('serverCall', () => {
  const setOnline = (online: boolean) => ((platform() as FakePlatform).connected = online);

  // In order: case name, online, the request, proceed, expected outcome, expected overlay calls,
  // expected number of requests, coverFromStart.
  type Case = [
    string,
    boolean,
    () => Promise<string>,
    (() => boolean) | undefined,
    object,
    boolean[],
    number,
    boolean?,
  ];
  it.each<Case>([
    ['offline', false, async () => 'x', undefined, { kind: 'offline' }, [], 0],
    ['a reply', true, async () => 'x', undefined, { kind: 'reply', reply: 'x' }, [true, false], 1],
    [
      'a failure',
      true,
      async () => Promise.reject(new Error('Connection timeout')),
      undefined,
      { kind: 'failed', message: 'Something went wrong. Please try again.' },
      [true, false],
      1,
    ],
    ['a closed screen', true, async () => 'x', () => false, { kind: 'dropped' }, [], 0],
    // Covering from the tap: on before the check, off again when nothing is sent.
    [
      'offline, covered from the tap',
      false,
      async () => 'x',
      undefined,
      { kind: 'offline' },
      [true, false],
      0,
      true,
    ],
    [
      'a reply, covered from the tap',
      true,
      async () => 'x',
      undefined,
      { kind: 'reply' },
      [true, false],
      1,
      true,
    ],
    [
      'a closed screen, covered from the tap',
      true,
      async () => 'x',
      () => false,
      { kind: 'dropped' },
      [true, false],
      0,
      true,
    ],
  ])('%s', async (_, online, reply, proceed, outcome, overlays, sends, coverFromStart = false) => {
    setOnline(online);
    const seen: boolean[] = [];
    const send = vi.fn(reply);
    const result = await serverCall(send, {
      overlay: (on) => seen.push(on),
      proceed: proceed ?? (() => true),
      coverFromStart,
    });
    // A partial match: the failure row can leave out the error object, and the covered reply row
    // its text.
    expect(result).toMatchObject(outcome);
    expect(seen).toEqual(overlays);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('a failure tells the person a plain sentence and the console its own text', async () => {
    setOnline(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new ApiFailure('parse', '$.code: Invalid input: expected number, received string');
    const result = await serverCall(async () => Promise.reject(failure));
    expect(result).toEqual({
      kind: 'failed',
      error: failure,
      message: "The server's answer could not be read. Please try again later.",
    });
    // failureMessage logs String(error), so this holds only while an ApiFailure's string form is
    // its bare detail, with no class name in front.
    expect(log).toHaveBeenCalledWith('$.code: Invalid input: expected number, received string');
  });
});
