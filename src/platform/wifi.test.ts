/*
 * Checks that wifiAddress passes on a usable address and turns a blank answer, a rejected call and
 * a missing plugin into null instead of an error.
 */
import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import { describe, expect, it } from 'vitest';
import { loaderOf, missingPlugin } from './plugin_stand_in';
import { wifiAddress } from './wifi';

describe("the Wi-Fi plugin's address", () => {
  it.each([
    ['an address', async () => ({ ipAddress: '192.168.1.23' }), '192.168.1.23'],
    ['an empty answer', async () => ({ ipAddress: ' ' }), null],
    ['a refusal (no Wi-Fi)', () => Promise.reject(new Error('No IP address found')), null],
  ])('%s', async (_, getIpAddress, ip) => {
    // The answer ' ' trims to nothing and so gives null.
    expect(await wifiAddress(loaderOf<CapacitorWifiPlugin>({ getIpAddress })).wifiIp()).toBe(ip);
  });

  it('no plugin gives no address', async () => {
    expect(await wifiAddress(missingPlugin<CapacitorWifiPlugin>('CapacitorWifi')).wifiIp()).toBeNull();
  });
});
