import { formulaErrorAt } from './formulaError';
import { Lexer, type Punctuator, type Token } from './lexer';
import {
  type BinaryOperator,
  type EqualityOperator,
  type Expression,
  type RelationOperator,
  type UnaryOperator,
} from './syntaxTree';

/**
 * How deeply sub-expressions may nest (parentheses, unary operators, conditional branches, powers).
 * Real formulas stay far below it; a hostile or broken text fails here instead of overflowing the
 * stack of the phone's JavaScript engine.
 */
export const MAX_NESTING = 100;

const EQUALITY_OPERATORS: readonly EqualityOperator[] = ['==', '!=', '===', '!=='];
const RELATION_OPERATORS: readonly RelationOperator[] = ['<', '<=', '>', '>='];
const SUM_OPERATORS: readonly BinaryOperator[] = ['+', '-'];
const PRODUCT_OPERATORS: readonly BinaryOperator[] = ['*', '/', '%'];
const UNARY_OPERATORS: readonly UnaryOperator[] = ['!', '-', '+'];

/**
 * Reads a formula text into a tree, one function per level of binding, loosest first:
 * conditional, ||, &&, equality, relations, sums, products, power, unary operators, operands.
 * Throws a FormulaError for any text that is not one whole expression of the language.
 */
export function parseFormula(text: string): Expression {
  return new Parser(text).parseWhole();
}

class Parser {
  private readonly lexer: Lexer;
  private token: Token;
  private nesting = 0;

  constructor(private readonly text: string) {
    this.lexer = new Lexer(text);
    this.token = this.lexer.next();
  }

  parseWhole(): Expression {
    const expression = this.conditional();
    if (this.token.kind !== 'end') throw this.unexpected();
    return expression;
  }

  /** a ? b : c, right-associative: the branches are whole conditionals again. */
  private conditional(): Expression {
    const test = this.alternative();
    if (!this.at('?')) return test;
    this.advance();
    this.enter();
    const consequent = this.conditional();
    this.expect(':');
    const alternate = this.conditional();
    this.leave();
    return { kind: 'conditional', test, consequent, alternate };
  }

  private alternative(): Expression {
    let left = this.conjunction();
    while (this.at('||')) {
      this.advance();
      left = { kind: 'logical', operator: '||', left, right: this.conjunction() };
    }
    return left;
  }

  private conjunction(): Expression {
    let left = this.equality();
    while (this.at('&&')) {
      this.advance();
      left = { kind: 'logical', operator: '&&', left, right: this.equality() };
    }
    return left;
  }

  private equality(): Expression {
    let left = this.relation();
    for (;;) {
      const operator = this.operatorOf(EQUALITY_OPERATORS);
      if (operator === undefined) return left;
      this.advance();
      left = { kind: 'binary', operator, left, right: this.relation() };
    }
  }

  private relation(): Expression {
    let left = this.sum();
    for (;;) {
      const operator = this.operatorOf(RELATION_OPERATORS);
      if (operator === undefined) return left;
      this.advance();
      left = { kind: 'binary', operator, left, right: this.sum() };
    }
  }

  private sum(): Expression {
    let left = this.product();
    for (;;) {
      const operator = this.operatorOf(SUM_OPERATORS);
      if (operator === undefined) return left;
      this.advance();
      left = { kind: 'binary', operator, left, right: this.product() };
    }
  }

  private product(): Expression {
    let left = this.power();
    for (;;) {
      const operator = this.operatorOf(PRODUCT_OPERATORS);
      if (operator === undefined) return left;
      this.advance();
      left = { kind: 'binary', operator, left, right: this.power() };
    }
  }

  /**
   * a ** b, right-associative. A unary operator directly before the left operand is refused, as
   * `-2 ** 2` could mean (-2) ** 2 or -(2 ** 2): the author writes the parentheses.
   */
  private power(): Expression {
    if (this.operatorOf(UNARY_OPERATORS) !== undefined) {
      const unary = this.unary();
      if (this.at('**')) throw formulaErrorAt(this.text, this.token.start, 'a unary operator before "**" needs parentheses');
      return unary;
    }
    const base = this.operand();
    if (!this.at('**')) return base;
    this.advance();
    this.enter();
    const exponent = this.power();
    this.leave();
    return { kind: 'binary', operator: '**', left: base, right: exponent };
  }

  /** !a, -a, +a; the operand is another unary expression or an operand, never a power. */
  private unary(): Expression {
    const operator = this.operatorOf(UNARY_OPERATORS);
    if (operator === undefined) throw this.unexpected();
    this.advance();
    this.enter();
    const operand = this.operatorOf(UNARY_OPERATORS) !== undefined ? this.unary() : this.operand();
    this.leave();
    return { kind: 'unary', operator, operand };
  }

  private operand(): Expression {
    const token = this.token;
    switch (token.kind) {
      case 'literal':
        this.advance();
        return { kind: 'literal', value: token.value };
      case 'reference':
        this.advance();
        return { kind: 'reference', name: token.name };
      case 'punctuator':
        if (token.punctuator === '(') {
          this.advance();
          this.enter();
          const inner = this.conditional();
          this.expect(')');
          this.leave();
          return inner;
        }
        throw this.unexpected();
      case 'end':
        throw formulaErrorAt(this.text, token.start, 'the formula ends where an operand should follow');
    }
  }

  /** The current token's operator when it is one of `operators`. */
  private operatorOf<Operator extends Punctuator>(operators: readonly Operator[]): Operator | undefined {
    const { token } = this;
    if (token.kind !== 'punctuator') return undefined;
    for (const operator of operators) if (operator === token.punctuator) return operator;
    return undefined;
  }

  private at(punctuator: Punctuator): boolean {
    return this.token.kind === 'punctuator' && this.token.punctuator === punctuator;
  }

  private advance(): void {
    this.token = this.lexer.next();
  }

  private expect(punctuator: Punctuator): void {
    if (!this.at(punctuator)) throw formulaErrorAt(this.text, this.token.start, `"${punctuator}" expected`);
    this.advance();
  }

  private enter(): void {
    this.nesting += 1;
    if (this.nesting > MAX_NESTING) throw formulaErrorAt(this.text, this.token.start, 'the formula nests too deeply');
  }

  private leave(): void {
    this.nesting -= 1;
  }

  private unexpected(): Error {
    return formulaErrorAt(this.text, this.token.start, 'unexpected token');
  }
}
