// Query values as the server's pages read them: letters, digits and "-._~" stay, a blank becomes
// "+", every other character is its UTF-8 bytes in %XX form. URLSearchParams differs (it keeps
// "*" and encodes "~"), so it is not used for these addresses.

const KEEP = /[A-Za-z0-9\-._~]/;

/** One name or value, form-encoded. */
export function formEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (KEEP.test(ch)) out += ch;
    else {
      for (const byte of new TextEncoder().encode(ch)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/** Name-value pairs in the given order; an empty or absent value leaves the bare name. */
export function formQuery(params: ReadonlyArray<readonly [string, string | null | undefined]>): string {
  return params
    .map(([name, value]) => (value ? `${formEncode(name)}=${formEncode(value)}` : formEncode(name)))
    .join('&');
}

/**
 * The address with its query replaced by exactly `params`: any query it had is dropped, its path
 * and fragment stay.
 */
export function replaceQuery(
  url: string,
  params: ReadonlyArray<readonly [string, string | null | undefined]>,
): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  return `${base}?${formQuery(params)}${fragment}`;
}
