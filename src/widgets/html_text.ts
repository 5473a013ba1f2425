/**
 * The text a piece of server HTML reads as, for places that show plain text (sentences built
 * around a name). The parsed document is inert: no script runs and nothing is fetched.
 */
export function htmlToText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
