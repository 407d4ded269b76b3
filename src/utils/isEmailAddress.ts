// A local part of plain runs joined by single dots, or one double-quoted string; then "@"; then an
// IPv4 literal in brackets, or dot-ended labels closed by at least two ASCII letters.
const PLAIN_RUN = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${PLAIN_RUN}(?:\\.${PLAIN_RUN})*|".+")`;
const IPV4_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const DOMAIN = '(?:[a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}';
const EMAIL_ADDRESS = new RegExp(`^${LOCAL_PART}@(?:${IPV4_LITERAL}|${DOMAIN})$`);

/**
 * Whether the whole text is an e-mail address. Sign-in uses it to tell an e-mail address from a
 * mobile number (anything that is not an address counts as a number); forms use it to check an
 * e-mail field.
 */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
