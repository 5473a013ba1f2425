/**
 * The text a piece of server HTML reads as, for places that show plain text (sentences built
 * around a name). The parsed document is inert: no script runs and nothing is fetched.
 */
export function htmlToText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  // What a page never shows is no part of its text: scripts, styles and their like.
  for (const hidden of body.querySelectorAll('script, style, template, noscript')) hidden.remove();
  return body.textContent ?? '';
}
