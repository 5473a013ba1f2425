// The device's IP address: on Android the Wi-Fi address, on iOS the local address of its Wi-Fi
// interface, read by the Wi-Fi plugin without any permission prompt. A browser cannot read it.
import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import type { PluginLoader } from './plugin_loader';
import type { NetworkAddressPort } from './ports';

export const loadWifi: PluginLoader<CapacitorWifiPlugin> = async () => ({
  plugin: (await import('@capgo/capacitor-wifi')).CapacitorWifi,
});

/** Null when the device has no address on Wi-Fi or the plugin cannot read one. */
export function wifiAddress(load: PluginLoader<CapacitorWifiPlugin>): NetworkAddressPort {
  return {
    async wifiIp() {
      try {
        const { ipAddress } = await (await load()).plugin.getIpAddress();
        return typeof ipAddress === 'string' && ipAddress.trim() !== '' ? ipAddress.trim() : null;
      } catch {
        return null;
      }
    },
  };
}
