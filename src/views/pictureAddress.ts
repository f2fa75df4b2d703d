/*
 * The address test for `imageLink`: an optional "http://" or "https://", then a name of letters,
 * digits, "_", "." and "-" holding a dot with a character of that kind on each side, then at least
 * one more address character. So "https://host.org/x.png" and a bare "a.png" pass, while a key of
 * the built-in picture table (no dot) or a path such as "/media/x.png" does not.
 *
 * Written as two linear checks rather than one regular expression of three overlapping runs, which
 * would backtrack without bound on a long authored text full of dots.
 */

/** Every character of the text is one that may stand in an address. */
const ADDRESS_CHARACTERS = /^[A-Za-z0-9@\-._~:/?#[\]!$&'()*+,;=]+$/;

/** The optional scheme, then the shortest name run that reaches a dot with a name character after it. */
const NAME_WITH_DOT = /^(?:https?:\/\/)?[A-Za-z0-9_.-]+?\.[A-Za-z0-9_.-]/;

export function isPictureAddress(text: string): boolean {
  if (!ADDRESS_CHARACTERS.test(text)) return false;
  const name = NAME_WITH_DOT.exec(text);
  // At least one more character must follow the name's dot and the character after it.
  return name !== null && name[0].length < text.length;
}
