// The scripted native side of the camera, the document picker, the phone book and the settings page.
import { APP_ORIGIN, NEVER, type Phone, type PluginScript, Refusal } from '../native_side';
import type { NativePlugin } from '../plugin_sources';

const CAMERA = 'android.permission.CAMERA';
let serial = 0;

/** Where each platform's camera flow leaves its JPEG, and the web address the bridge gives it. */
function savePicture(phone: Phone, bytes: Buffer): { path: string; webPath: string } {
  serial += 1;
  if (phone.platform === 'android') {
    const file = `/data/user/0/${phone.shell.android.applicationId}/cache/JPEG_${serial}_.jpg`;
    phone.putFile(file, { bytes, type: 'image/jpeg' });
    return { path: `file://${file}`, webPath: `${APP_ORIGIN}/_capacitor_file_${file}` };
  }
  const file = `/private/var/mobile/Containers/Data/Application/7C1E/tmp/photo-${serial}.jpg`;
  phone.putFile(file, { bytes, type: 'image/jpeg' });
  return { path: `file://${file}`, webPath: `${APP_ORIGIN}/_capacitor_file_${file}` };
}

/** The camera plugin's states: on Android the library needs no permission and reads as granted. */
function cameraStates(phone: Phone, plugin: NativePlugin): Record<string, string> {
  if (phone.platform === 'ios') return { camera: phone.iosState('camera'), photos: phone.iosState('photos') };
  const states: Record<string, string> = phone.androidAliasStates(plugin);
  if (!phone.shell.android.permissions.has(CAMERA)) states.camera = 'granted';
  states.photos = 'granted';
  // Android 11 and later: saveGallery follows readExternalStorage.
  states.saveGallery = states.readExternalStorage;
  return states;
}

// iOS refuses any picture call while one of these texts is missing.
const CAMERA_TEXTS = [
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSCameraUsageDescription',
];

export const Camera: PluginScript = {
  checkPermissions: (_, phone, plugin) => cameraStates(phone, plugin),
  requestPermissions: (options, phone, plugin) => {
    const asked = Array.isArray(options.permissions) ? (options.permissions as string[]) : [];
    if (phone.platform === 'ios') {
      // Each asked kind (all of them when none is named) is requested, then the states answered.
      for (const kind of asked.length > 0 ? asked : ['camera', 'photos'])
        if (kind === 'camera' || kind === 'photos') phone.askIos(kind);
      return cameraStates(phone, plugin);
    }
    // Android 13 and later: without the camera in the manifest there is nothing to ask.
    if (!phone.shell.android.permissions.has(CAMERA)) return cameraStates(phone, plugin);
    const aliases =
      asked.length > 0 ? asked.filter((a) => plugin.permissions.has(a)) : [...plugin.permissions.keys()];
    if (asked.length > 0 && aliases.length === 0)
      throw new Refusal('No valid permission alias was requested of this plugin.');
    phone.requestAndroidAliases(plugin, aliases);
    return cameraStates(phone, plugin);
  },
  getPhoto: (options, phone) => {
    const source = String(options.source ?? 'PROMPT');
    if (options.resultType !== 'uri')
      throw new Error(`getPhoto with resultType ${String(options.resultType)} is not scripted`);
    if (phone.platform === 'ios') {
      const missing = CAMERA_TEXTS.find((k) => !phone.shell.ios.keys.has(k));
      if (missing)
        throw new Refusal(
          `You are missing ${missing} in your Info.plist file. Camera will not function without it.`,
        );
    }
    let answer: typeof phone.answers.camera;
    if (source === 'CAMERA') {
      if (phone.platform === 'android') {
        // The camera permission is asked first where the manifest declares it.
        if (phone.shell.android.permissions.has(CAMERA) && phone.androidState(CAMERA) !== 'granted') {
          phone.askAndroid([CAMERA]);
          if (phone.androidState(CAMERA) !== 'granted') throw new Refusal('User denied access to camera');
        }
      } else {
        // A refusal on record answers at once; an undetermined one prompts first.
        const state = phone.iosState('camera');
        if (state === 'denied') throw new Refusal('User denied access to camera');
        if (phone.askIos('camera') !== 'granted') throw new Refusal('User denied access to camera');
      }
      answer = phone.answers.camera;
    } else if (source === 'PHOTOS') {
      // Android's photo picker needs no permission; iOS asks for the library first.
      if (phone.platform === 'ios') {
        const state = phone.iosState('photos');
        if (state === 'denied') throw new Refusal('User denied access to photos');
        const now = phone.askIos('photos');
        if (now !== 'granted' && now !== 'limited') throw new Refusal('User denied access to photos');
      }
      answer = phone.answers.library;
    } else {
      throw new Error(`getPhoto with source ${source} (the plugin's own prompt sheet) is not scripted`);
    }
    // Backing out of the camera or the picker: the same text on both.
    if (answer === 'cancel') throw new Refusal('User cancelled photos app');
    return { format: 'jpeg', exif: {}, ...savePicture(phone, answer.bytes), saved: false };
  },
};

/** Whether the system picker lets the user choose a file of `type` under the given filter. */
function offered(types: unknown, type: string): boolean {
  if (!Array.isArray(types) || types.length === 0) return true;
  return types.some(
    (t) => t === type || (typeof t === 'string' && t.endsWith('/*') && type.startsWith(t.slice(0, -1))),
  );
}

export const FilePicker: PluginScript = {
  // The system's document picker, filtered by the given types; a back-out is "pickFiles canceled.".
  pickFiles: (options, phone) => {
    const doc = phone.answers.document;
    if (doc === 'cancel') throw new Refusal('pickFiles canceled.');
    if (!offered(options.types, doc.type))
      throw new Error(
        `the picker offers only ${JSON.stringify(options.types)}; ${doc.name} (${doc.type}) cannot be chosen`,
      );
    serial += 1;
    // Android hands a content address, iOS a copy in the app's inbox; both readable by the web view.
    const path =
      phone.platform === 'android'
        ? `content://com.android.providers.downloads.documents/document/msf%3A${1000 + serial}`
        : `file:///private/var/mobile/Containers/Data/Application/7C1E/tmp/${phone.shell.ios.bundleId}-Inbox/${doc.name}`;
    phone.putFile(path.replace(/^file:\/\//, ''), doc);
    const webPath =
      phone.platform === 'android'
        ? `${APP_ORIGIN}${path.replace('content:/', '/_capacitor_content_')}`
        : `${APP_ORIGIN}${path.replace('file://', '/_capacitor_file_')}`;
    const file: Record<string, unknown> = {
      mimeType: doc.type,
      name: doc.name,
      path,
      webPath,
      size: doc.bytes.length,
      modifiedAt: Date.now(),
    };
    if (options.readData === true) file.data = doc.bytes.toString('base64');
    return { files: [file] };
  },
};

function contactsState(phone: Phone, plugin: NativePlugin): string {
  return phone.platform === 'android'
    ? (phone.androidAliasStates(plugin).contacts ?? 'prompt')
    : phone.iosState('contacts');
}

export const Contacts: PluginScript = {
  checkPermissions: (_, phone, plugin) => ({ contacts: contactsState(phone, plugin) }),
  requestPermissions: (_, phone, plugin) => {
    if (phone.platform === 'android') phone.requestAndroidAliases(plugin, ['contacts']);
    else phone.askIos('contacts');
    return { contacts: contactsState(phone, plugin) };
  },
  pickContact: (_, phone, plugin) => {
    const granted = () => ['granted', 'limited'].includes(contactsState(phone, plugin));
    // Without the permission the plugin asks first and refuses if it is still not given.
    if (!granted()) {
      if (phone.platform === 'android') phone.requestAndroidAliases(plugin, ['contacts']);
      else phone.askIos('contacts');
      if (!granted()) throw new Refusal('Permission is required to access contacts.');
    }
    const entry = phone.answers.contact;
    // Neither platform's picker reports a back-out: the call is never answered.
    if (entry === 'cancel') return NEVER;
    return {
      contact: {
        contactId: '1234',
        name: {
          display: `${entry.given} ${entry.family}`.trim(),
          given: entry.given,
          middle: null,
          family: entry.family,
          prefix: null,
          suffix: null,
        },
        phones: entry.phones.map((number) => ({ type: 'mobile', label: null, isPrimary: false, number })),
        emails: entry.emails.map((address) => ({ type: 'home', label: null, isPrimary: false, address })),
        postalAddresses: entry.addresses.map((a) => ({
          type: 'home',
          label: null,
          isPrimary: false,
          formatted: `${a.street}\n${a.city} ${a.postcode}`,
          street: a.street,
          neighborhood: null,
          city: a.city,
          region: null,
          postcode: a.postcode,
          country: null,
        })),
      },
    };
  },
};

export const NativeSettings: PluginScript = {
  // Opens the app's page in the system settings and answers status true.
  open: (options, phone) => {
    const option = phone.platform === 'android' ? options.optionAndroid : options.optionIOS;
    if (typeof option !== 'string' || option === '') throw new Refusal('Missing option parameter');
    phone.settingsOpened += 1;
    return { status: true };
  },
};
