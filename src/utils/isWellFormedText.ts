/**
 * Whether every surrogate in `text` is one half of a pair. A lone one has no UTF-8 form:
 * URI encoding throws on it and a UTF-8 writer would turn it into U+FFFD.
 */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i += 1;
  }
  return true;
}
