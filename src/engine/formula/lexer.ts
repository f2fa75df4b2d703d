import { isBlank, isDigit } from '../values/characters';
import { scanUnsignedDecimal } from '../values/toNumber';
import { formulaErrorAt } from './formulaError';
import { type LiteralValue } from './syntaxTree';

/** Operators and brackets of the language. `=`, `&`, `|` alone are not among them. */
export type Punctuator =
  | '('
  | ')'
  | '?'
  | ':'
  | '||'
  | '&&'
  | '=='
  | '!='
  | '==='
  | '!=='
  | '<'
  | '<='
  | '>'
  | '>='
  | '+'
  | '-'
  | '*'
  | '/'
  | '%'
  | '**'
  | '!';

export type Token =
  | { readonly kind: 'literal'; readonly value: LiteralValue; readonly start: number }
  | { readonly kind: 'reference'; readonly name: string; readonly start: number }
  | { readonly kind: 'punctuator'; readonly punctuator: Punctuator; readonly start: number }
  | { readonly kind: 'end'; readonly start: number };

/** The only words of the language. Case matters: `True` and `NULL` are unknown words. */
const WORDS: ReadonlyMap<string, LiteralValue> = new Map<string, LiteralValue>([
  ['true', true],
  ['false', false],
  ['null', null],
  ['nil', null],
]);

/** ASCII letters, digits and "_", not starting with a digit: the word characters of authored codes. */
const VARIABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function isLetterOrUnderscore(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

function isWordCharacter(code: number): boolean {
  return isLetterOrUnderscore(code) || isDigit(code);
}

/** Reads one token at a time, on demand, so a long text is never held as a list of tokens. */
export class Lexer {
  private position = 0;

  constructor(private readonly text: string) {}

  /** The next token; throws a FormulaError at a character or word that the language does not have. */
  next(): Token {
    const { text } = this;
    while (this.position < text.length && isBlank(text.charCodeAt(this.position))) this.position += 1;
    const start = this.position;
    if (start >= text.length) return { kind: 'end', start };

    const code = text.charCodeAt(start);
    if (isDigit(code) || (code === 46 /* . */ && isDigit(text.charCodeAt(start + 1)))) return this.number(start);
    if (code === 34 /* " */ || code === 39 /* ' */) return this.quotedText(start, text.charAt(start));
    if (code === 91 /* [ */) return this.reference(start);
    if (isLetterOrUnderscore(code)) return this.word(start);
    return this.punctuator(start);
  }

  private number(start: number): Token {
    const end = scanUnsignedDecimal(this.text, start);
    // "1e", "0x10", "1_000" and "2abc" are not numbers followed by something else: they are faults.
    if (isWordCharacter(this.text.charCodeAt(end))) throw formulaErrorAt(this.text, start, 'malformed number');
    this.position = end;
    return { kind: 'literal', value: Number(this.text.slice(start, end)), start };
  }

  /** Text runs to the next quote of the same kind; there are no escape sequences. */
  private quotedText(start: number, quote: string): Token {
    const end = this.text.indexOf(quote, start + 1);
    if (end < 0) throw formulaErrorAt(this.text, start, 'text without its closing quote');
    this.position = end + 1;
    return { kind: 'literal', value: this.text.slice(start + 1, end), start };
  }

  private reference(start: number): Token {
    const end = this.text.indexOf(']', start + 1);
    if (end < 0) throw formulaErrorAt(this.text, start, '"[" without its "]"');
    const name = this.text.slice(start + 1, end);
    if (!VARIABLE_NAME.test(name)) throw formulaErrorAt(this.text, start, 'not a valid variable name');
    this.position = end + 1;
    return { kind: 'reference', name, start };
  }

  private word(start: number): Token {
    let end = start + 1;
    while (isWordCharacter(this.text.charCodeAt(end))) end += 1;
    const word = this.text.slice(start, end);
    const value = WORDS.get(word);
    if (value === undefined) throw formulaErrorAt(this.text, start, 'unknown word');
    this.position = end;
    return { kind: 'literal', value, start };
  }

  private punctuator(start: number): Token {
    const punctuator = this.readPunctuator(start);
    if (punctuator === undefined) {
      const reason = this.text.charAt(start) === '=' ? 'assignment is not allowed' : 'unexpected character';
      throw formulaErrorAt(this.text, start, reason);
    }
    this.position = start + punctuator.length;
    return { kind: 'punctuator', punctuator, start };
  }

  private readPunctuator(start: number): Punctuator | undefined {
    const second = this.text.charAt(start + 1);
    const third = this.text.charAt(start + 2);
    switch (this.text.charAt(start)) {
      case '(':
        return '(';
      case ')':
        return ')';
      case '?':
        return '?';
      case ':':
        return ':';
      case '+':
        return '+';
      case '-':
        return '-';
      case '/':
        return '/';
      case '%':
        return '%';
      case '*':
        return second === '*' ? '**' : '*';
      case '<':
        return second === '=' ? '<=' : '<';
      case '>':
        return second === '=' ? '>=' : '>';
      case '=':
        if (second !== '=') return undefined;
        return third === '=' ? '===' : '==';
      case '!':
        if (second !== '=') return '!';
        return third === '=' ? '!==' : '!=';
      case '&':
        return second === '&' ? '&&' : undefined;
      case '|':
        return second === '|' ? '||' : undefined;
      default:
        return undefined;
    }
  }
}
