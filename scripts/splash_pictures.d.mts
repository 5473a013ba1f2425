/**
 * Types the splash pictures' paths and data addresses for TypeScript importers.
 */
export declare const SPLASH_PICTURES: { background: string; logo: string };
export declare function splashPictureUris(): Record<'background' | 'logo', { path: string; uri: string }>;
