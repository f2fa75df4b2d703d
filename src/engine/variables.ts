/**
 * The variables map of one visit of a module: every answer, derived value and bookkeeping flag, by
 * variable name. A missing key is unset (`undefined`); a key holding null is empty. Inside a
 * calculator a key may also hold the result record that currently applies.
 */
export type VariableValue = number | string | boolean | null | Readonly<Record<string, unknown>>;

export type Variables = Record<string, VariableValue | undefined>;
