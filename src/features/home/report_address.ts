import { replaceQuery } from '@/utils/form_encoding';

/**
 * A web report's address: the link the server gave, its whole query replaced by exactly the two
 * access values, form-encoded; an empty or absent value leaves its bare name.
 */
export function reportAddress(
  link: string,
  customer: string | undefined,
  authentication: string | undefined,
): string {
  return replaceQuery(link, [
    ['customer', customer],
    ['authentication', authentication],
  ]);
}

/**
 * The report address as the console may show it: "customer" is a person's id and
 * "authentication" an access secret, so both values are left out.
 */
export function loggableReportAddress(address: string): string {
  return address.replace(/([?&](?:customer|authentication)=)[^&#]*/g, '$1(hidden)');
}
