/**
 * The link with "http://" put in front unless it already starts with a web scheme. The scheme is
 * matched in any letter case: "HTTPS://x" is a web address already, and prefixing it would break it.
 */
export function withWebScheme(link: string): string {
  return /^https?:\/\//i.test(link) ? link : `http://${link}`;
}
