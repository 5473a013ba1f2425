// Pictures the sandbox serves itself, so the seeded replies never point at a host we do not run.

export const ASSETS_PREFIX = '/sandbox-assets/';

interface Picture {
  readonly name: string;
  readonly ground: string;
  readonly accent: string;
  readonly label: string;
}

const INTRO_PICTURES: readonly Picture[] = [
  { name: 'intro-1.svg', ground: '#d5eef9', accent: '#009cde', label: 'Your business' },
  { name: 'intro-2.svg', ground: '#f0f0f0', accent: '#0389c2', label: 'Your team' },
  { name: 'intro-3.svg', ground: '#e6f4ea', accent: '#2e7d32', label: 'Your orders' },
];

function pictureSvg(p: Picture): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">',
    `<rect width="600" height="600" fill="${p.ground}"/>`,
    `<circle cx="300" cy="260" r="150" fill="${p.accent}" opacity="0.85"/>`,
    `<rect x="180" y="470" width="240" height="24" rx="12" fill="${p.accent}"/>`,
    `<text x="300" y="275" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${p.label}</text>`,
    '</svg>',
  ].join('');
}

/** File name under the assets prefix → its SVG text. */
// One-colour marks the app tints: the release notes' device markers and the library's group icons.
const icon = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="${path}" fill="#000"/></svg>`;
const ICONS: readonly (readonly [string, string])[] = [
  [
    'device-ios.svg',
    icon('M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v13h10V5z'),
  ],
  ['device-android.svg', icon('M6 9h12v8a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2zm1-1a5 5 0 0 1 10 0z')],
  ['library-star.svg', icon('M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z')],
];

export const SANDBOX_ASSETS: ReadonlyMap<string, string> = new Map([
  ...INTRO_PICTURES.map((p) => [p.name, pictureSvg(p)] as const),
  ...ICONS,
]);

export const INTRO_PICTURE_NAMES: readonly string[] = INTRO_PICTURES.map((p) => p.name);
