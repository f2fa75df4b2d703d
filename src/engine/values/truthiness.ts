/**
 * Whether a value counts as true in a condition: false, 0, not-a-number, the empty text, empty and
 * unset count as false, every other value (records included) as true. On formula values this is
 * JavaScript's own truthiness, which the compiled closures rely on.
 */
export function isTruthy(value: unknown): boolean {
  return (
    value !== false &&
    value !== 0 &&
    value !== '' &&
    value !== null &&
    value !== undefined &&
    !Number.isNaN(value)
  );
}
