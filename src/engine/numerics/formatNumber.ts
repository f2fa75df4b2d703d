/**
 * Number formats of values shown to clinicians. JavaScript's own `toFixed` switches to exponent form
 * at 1e21 and its `String` for large and tiny numbers, so the digits are worked out here from the
 * exact binary value of the double with whole-number (BigInt) arithmetic.
 */

const MANTISSA_BITS = 52n;
const MANTISSA_MASK = (1n << MANTISSA_BITS) - 1n;
const EXPONENT_MASK = 0x7ffn;
/** Exponent bias plus the mantissa width: a double is mantissa × 2^(stored exponent − 1075). */
const EXPONENT_OFFSET = 1075n;
const SUBNORMAL_EXPONENT = -1074n;

/** A finite double's magnitude as mantissa × 2^exponent, both exact. */
function binaryParts(value: number): { mantissa: bigint; exponent: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const storedExponent = (bits >> MANTISSA_BITS) & EXPONENT_MASK;
  const fraction = bits & MANTISSA_MASK;
  if (storedExponent === 0n) return { mantissa: fraction, exponent: SUBNORMAL_EXPONENT };
  return { mantissa: fraction | (1n << MANTISSA_BITS), exponent: storedExponent - EXPONENT_OFFSET };
}

/** round(|value| × 10^decimals), an exact half rounded up (away from zero, as the sign is apart). */
function scaledMagnitude(value: number, decimals: number): bigint {
  const { mantissa, exponent } = binaryParts(value);
  const scaled = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0n) return scaled << exponent;
  const divisor = 1n << -exponent;
  const quotient = scaled / divisor;
  const remainder = scaled % divisor;
  return 2n * remainder >= divisor ? quotient + 1n : quotient;
}

/**
 * The number rounded to `decimals` places from its exact value, an exact half away from zero, with
 * exactly that many digits after the point: 1.005 → "1.00" (the double is 1.00499999999999989…),
 * -0.125 → "-0.13", 1e21 → "1000000000000000000000.00". No minus sign is written when the rounded
 * value is zero (-0, -0.001 → "0.00"): a sign on a zero would read as a negative measurement.
 * Not-a-number is "NaN", the infinities "Infinity" and "-Infinity".
 */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new RangeError(`formatFixed needs a whole number of decimals, not ${decimals}`);
  }
  if (!Number.isFinite(value)) return String(value);
  const magnitude = scaledMagnitude(value, decimals);
  const sign = value < 0 && magnitude !== 0n ? '-' : '';
  const digits = magnitude.toString().padStart(decimals + 1, '0');
  if (decimals === 0) return sign + digits;
  const pointAt = digits.length - decimals;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * A whole number in plain form (its digits, a minus for negatives, never exponent form, so 1e21 is
 * written out in full); any other number in fixed-point form with `decimals` places.
 */
export function formatWholeOrFixed(value: number, decimals: number): string {
  return formatFixed(value, Number.isInteger(value) ? 0 : decimals);
}
