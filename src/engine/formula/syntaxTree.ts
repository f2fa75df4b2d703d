/** The tree that the parser builds from a formula text and the compiler turns into closures. */

export type LiteralValue = number | string | boolean | null;

export type UnaryOperator = '!' | '-' | '+';

export type ArithmeticOperator = '-' | '*' | '/' | '%' | '**';

export type RelationOperator = '<' | '<=' | '>' | '>=';

export type EqualityOperator = '==' | '!=' | '===' | '!==';

/** `+` stands apart from the other arithmetic: it joins texts. */
export type BinaryOperator = '+' | ArithmeticOperator | RelationOperator | EqualityOperator;

/** `&&` and `||` give one of their operands and evaluate the right one only when needed. */
export type LogicalOperator = '&&' | '||';

export type Expression =
  | { readonly kind: 'literal'; readonly value: LiteralValue }
  | { readonly kind: 'reference'; readonly name: string }
  | { readonly kind: 'unary'; readonly operator: UnaryOperator; readonly operand: Expression }
  | { readonly kind: 'binary'; readonly operator: BinaryOperator; readonly left: Expression; readonly right: Expression }
  | { readonly kind: 'logical'; readonly operator: LogicalOperator; readonly left: Expression; readonly right: Expression }
  | { readonly kind: 'conditional'; readonly test: Expression; readonly consequent: Expression; readonly alternate: Expression };
