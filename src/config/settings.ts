/** Build-time settings. The API host defaults to the page's own origin, so the built app works
 * wherever it is served beside the API. */
export const Settings = {
  get apiHost(): string {
    const host = import.meta.env.VITE_API_HOST as string | undefined;
    return host && host.length > 0 ? host : globalThis.location.origin;
  },
  get baseUrl(): string {
    return `${Settings.apiHost.replace(/\/+$/, '')}/api/mobile/v13/`;
  },
  timeoutMs: 60000,
  /** The address of the support link on the password-recovery screen. */
  get supportEmail(): string {
    return (import.meta.env.VITE_SUPPORT_EMAIL as string | undefined) || 'support@kestomar.com';
  },
  /** The store pages the update dialog opens; each shell's own store id. */
  get androidAppId(): string {
    return (import.meta.env.VITE_ANDROID_APP_ID as string | undefined) || 'com.kestomar.shop';
  },
  /** The numeric App Store id; no store page opens on iOS until it is set. */
  get appStoreId(): string {
    return (import.meta.env.VITE_APP_STORE_ID as string | undefined) ?? '';
  },
};
