/** Character classes shared by the numeric conversion and the formula lexer. */

const UNICODE_BLANK = /\s/;

export function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** White space as `String.prototype.trim` removes it: blanks, tabs, line breaks and Unicode spaces. */
export function isBlank(code: number): boolean {
  return code === 32 || (code >= 9 && code <= 13) || (code >= 128 && UNICODE_BLANK.test(String.fromCharCode(code)));
}
