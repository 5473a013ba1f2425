// The splash's pictures as data addresses: written into index.html for the page's own splash, and
// into the app's code for its splash, so that neither waits for a request to draw.
import { readFileSync } from 'node:fs';

export const SPLASH_PICTURES = { background: 'assets/splash_bg.svg', logo: 'assets/ic_lunchar_logo.svg' };

/** Each picture's public path and its data address. */
export function splashPictureUris() {
  const uris = {};
  for (const [name, path] of Object.entries(SPLASH_PICTURES)) {
    const svg = readFileSync(new URL(`../public/${path}`, import.meta.url));
    uris[name] = { path, uri: `data:image/svg+xml;base64,${svg.toString('base64')}` };
  }
  return uris;
}
