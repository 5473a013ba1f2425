/**
 * How an address may be framed. Only absolute web addresses load: one without a scheme
 * ("www.example.com/learn") would resolve against the app's own address and frame the app
 * itself, so it loads nothing (a native web view shows an error page for it). A page of another
 * origin keeps its own origin (its cookies and storage work); a page on the app's own origin is
 * framed without same-origin rights, since the session token lives in that origin's storage.
 */
export function frameFor(url: string | undefined): { src?: string; sandbox: string } {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  if (!url) return { sandbox: base };
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { sandbox: base };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { sandbox: base };
  const own = parsed.origin === window.location.origin;
  return { src: parsed.href, sandbox: own ? base : `${base} allow-same-origin` };
}
