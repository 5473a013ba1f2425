import { platform } from '@/platform/ports';

/** The device fields the sample requests carry: "" and nulls until they are read. */
export interface DeviceFields {
  ipAddress: string;
  deviceOs: string | undefined;
  deviceId: string | undefined;
}

export const UNREAD_DEVICE_FIELDS: DeviceFields = { ipAddress: '', deviceOs: undefined, deviceId: undefined };

/**
 * Reads the IP address, then the device record, into `fields`; a failed read ends the routine,
 * the fields keeping what they had.
 */
export async function readDeviceFields(fields: DeviceFields): Promise<void> {
  try {
    const ip = await platform().network.wifiIp();
    if (ip !== null) fields.ipAddress = ip;
    const info = await platform().device.info();
    fields.deviceOs = info.osVersion;
    fields.deviceId = info.deviceId;
  } catch {
    // Silent: the requests go with what is known.
  }
}
