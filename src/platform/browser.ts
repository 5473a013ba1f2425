// The device services' forms in a browser, where no plugin answers. They travel in the first load:
// a file chooser, a new window or the contact picker opens only inside the user's tap, before any
// wait. The shells' plugin adapters beside this file load on first use.
import type {
  ClipboardPort,
  ContactPickerPort,
  ImagePickerPort,
  IntentSenderPort,
  PermissionName,
  PermissionState,
  PermissionsPort,
  PickedContact,
  SharePort,
  UrlLauncherPort,
} from './ports';

/** A browser opens the address in a new window; false only for a web page it blocked. */
export const windowUrlLauncher: UrlLauncherPort = {
  async open(url) {
    // "noopener" would make window.open answer null even when it opened, hiding a blocked
    // window, so the opener link is cut by hand instead.
    const w = window.open(url, '_blank');
    if (w) w.opener = null;
    return w !== null || !/^https?:/i.test(url);
  },
};

export const browserClipboard: ClipboardPort = {
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

/** Browsers have no storage, contacts, phone or camera permission to ask for. */
export const browserPermissions: PermissionsPort = {
  async request(names) {
    return Object.fromEntries(names.map((n) => [n, 'granted'])) as Record<PermissionName, PermissionState>;
  },
  async status() {
    return 'granted';
  },
  async openSettings() {},
};

/** A browser cannot address an app: the text goes to the system share sheet instead. */
export function shareSheetIntentSender(share: SharePort): IntentSenderPort {
  return {
    async send({ extras }) {
      await share.share(extras[ANDROID_TEXT_EXTRA] ?? '');
    },
  };
}

export const ANDROID_TEXT_EXTRA = 'android.intent.extra.TEXT';

/**
 * A browser's form: a file input, whose chooser offers the photo library or the camera. `capture`
 * asks for the camera, so only the camera choice sets it.
 */
export const fileInputImagePicker: ImagePickerPort = {
  pickImage(source, { imageQuality }) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.append(input);
    const picked = new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      // Browsers without the cancel event leave a cancelled pick pending, which uploads nothing.
      input.addEventListener('cancel', () => done(null), { once: true });
    });
    // Now, still inside the user's tap: a browser opens a chooser only then.
    input.click();
    // The re-encoding travels apart from the first load, fetched once a picture is there.
    return picked.then(async (file) =>
      file ? (await import('./image_reencode')).reencode(file, imageQuality) : null,
    );
  },
};

// The browser's Contact Picker API (Chrome on Android, secure pages), as far as the app uses it.
interface WebContactAddress {
  addressLine?: string[];
  city?: string;
  postalCode?: string;
}
interface WebContact {
  name?: string[];
  email?: string[];
  tel?: string[];
  address?: WebContactAddress[];
}
interface WebContactsManager {
  getProperties(): Promise<string[]>;
  select(properties: string[], options: { multiple: boolean }): Promise<WebContact[]>;
}

export const texts = (list: (string | null | undefined)[] | undefined): string[] =>
  (list ?? []).filter((t): t is string => typeof t === 'string' && t !== '');

/** The full name split at its first blank: the web gives only one name per contact. */
export function fromWebContact(c: WebContact): PickedContact {
  const full = (c.name?.[0] ?? '').trim();
  const blank = full.indexOf(' ');
  return {
    givenName: blank < 0 ? full : full.slice(0, blank),
    familyName: blank < 0 ? '' : full.slice(blank + 1).trim(),
    emails: texts(c.email),
    phones: texts(c.tel),
    postalAddresses: (c.address ?? []).map((a) => ({
      street: (a.addressLine ?? []).join(', '),
      city: a.city ?? '',
      postcode: a.postalCode ?? '',
    })),
  };
}

function webManager(): WebContactsManager | undefined {
  const contacts = (navigator as Navigator & { contacts?: WebContactsManager }).contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : undefined;
}

const WANTED = ['name', 'email', 'tel', 'address'];

/** The browser's picker: no permission status exists there; select() runs inside the user's tap. */
export const webContactPicker: ContactPickerPort = {
  available: () => webManager() !== undefined,
  status: async () => 'granted',
  async pick() {
    const manager = webManager();
    if (!manager) return null;
    const supported = await manager.getProperties();
    const picked = await manager.select(
      WANTED.filter((p) => supported.includes(p)),
      { multiple: false },
    );
    return picked[0] ? fromWebContact(picked[0]) : null;
  },
};
