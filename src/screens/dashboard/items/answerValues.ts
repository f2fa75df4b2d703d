import { toNumber } from '../../../engine';

/*
 * How the items read the answers they show. Values come from the answer model (`getVar`) and may be
 * numbers the items wrote, texts typed into fields, or values a link or a calculator put there.
 */

/** An option flag is chosen when it reads exactly 1. */
export function isChosen(value: unknown): boolean {
  return value === 1;
}

/**
 * Whether a stored answer names the number `expected`: a number equal to it, or a text that reads as
 * it (a link or a calculator may store "1"). Blank text is no number here, although it converts to 0.
 */
export function holdsNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value.trim() !== '' && toNumber(value) === expected;
}
