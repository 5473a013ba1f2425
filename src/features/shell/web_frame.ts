/**
 * How an address may be framed. Only web addresses load. A page of another origin keeps its own
 * origin (its cookies and storage work); a page on the app's own origin is framed without
 * same-origin rights, since the session token lives in that origin's storage.
 */
export function frameFor(url: string | undefined): { src?: string; sandbox: string } {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  if (!url) return { sandbox: base };
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), window.location.href);
  } catch {
    return { sandbox: base };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { sandbox: base };
  const own = parsed.origin === window.location.origin;
  return { src: parsed.href, sandbox: own ? base : `${base} allow-same-origin` };
}
