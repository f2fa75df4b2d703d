const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUES: ReadonlyMap<string, number> = new Map([...ALPHABET].map((character, index) => [character, index]));

/**
 * The bytes of base64url text without padding (RFC 4648 §5), or null when the text is not
 * exactly that: another character, an impossible length, or unused low bits that are not zero.
 * So every byte sequence has one text only, and a signature cannot be re-spelled.
 */
export function decodeBase64url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let buffer = 0;
  let bitCount = 0;
  let byteIndex = 0;
  for (const character of text) {
    const value = VALUES.get(character);
    if (value === undefined) return null;
    buffer = (buffer << 6) | value;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[byteIndex++] = (buffer >> bitCount) & 0xff;
    }
    buffer &= (1 << bitCount) - 1;
  }
  return buffer === 0 ? bytes : null;
}
