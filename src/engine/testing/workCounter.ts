/**
 * Counts the work of a call, for tests that show how work grows with the size of the input. While
 * `run` runs, every character that a string method searches, compares or copies, every element that
 * an array method visits or copies, and every read of a member of an input handed through `track`
 * is counted. Timings vary from run to run and from machine to machine; these counts do not.
 */

type Sized = { readonly length: number };
type Cost = (self: Sized, args: readonly unknown[], result: unknown) => number;

const lengthOf = (value: unknown): number => (typeof value === 'string' || Array.isArray(value) ? value.length : 0);
const position = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

/** A search costs the characters from where it starts to where it stops. */
const search: Cost = (self, [needle, from], result) =>
  (typeof result === 'number' && result >= 0 ? result + lengthOf(needle) : self.length) - Math.min(position(from), self.length);
const wholeLength: Cost = (self) => self.length;
const resultLength: Cost = (_self, _args, result) => lengthOf(result);
const one: Cost = () => 1;

const COUNTED: readonly (readonly [object, string, Cost])[] = [
  [String.prototype, 'indexOf', search],
  [String.prototype, 'includes', (self, [, from]) => self.length - Math.min(position(from), self.length)],
  [String.prototype, 'startsWith', (_self, [needle]) => lengthOf(needle)],
  [String.prototype, 'slice', resultLength],
  [String.prototype, 'substring', resultLength],
  [String.prototype, 'split', wholeLength],
  [String.prototype, 'replace', wholeLength],
  [String.prototype, 'charCodeAt', one],
  [String.prototype, 'codePointAt', one],
  [String.prototype, 'charAt', one],
  ...['map', 'filter', 'forEach', 'some', 'every', 'find', 'findIndex', 'indexOf', 'includes', 'reduce', 'join', 'splice'].map(
    (name) => [Array.prototype, name, wholeLength] as const,
  ),
  [Array.prototype, 'slice', resultLength],
  [Array.prototype, 'concat', resultLength],
  [Array.prototype, 'sort', (self) => self.length * Math.max(1, Math.ceil(Math.log2(self.length)))],
  [Array, 'from', resultLength],
];

/** Hands back a stand-in for `value` whose every member read, at any depth, counts as work. */
export type Track = <T>(value: T) => T;

function trackerOf(count: () => void): Track {
  const standIns = new WeakMap<object, object>();
  const track = <T,>(value: T): T => {
    if (typeof value !== 'object' || value === null) return value;
    const known = standIns.get(value);
    if (known !== undefined) return known as T;
    const standIn = new Proxy(value, {
      get(target, member, receiver) {
        count();
        return track(Reflect.get(target, member, receiver));
      },
    });
    standIns.set(value, standIn);
    return standIn;
  };
  return track;
}

export function countWork(run: (track: Track) => unknown): number {
  let work = 0;
  const track = trackerOf(() => {
    work += 1;
  });
  const originals = COUNTED.map(([owner, name]) => Reflect.get(owner, name) as unknown);
  // Plain loops from here on: the array methods themselves are counted while `run` runs.
  for (const [index, [owner, name, cost]] of COUNTED.entries()) {
    const original = originals[index];
    if (typeof original !== 'function') throw new Error(`${name} is not a method`);
    Reflect.set(owner, name, function counted(this: Sized, ...args: unknown[]): unknown {
      const result: unknown = Reflect.apply(original, this, args);
      work += cost(this, args, result);
      return result;
    });
  }
  try {
    run(track);
  } finally {
    for (const [index, [owner, name]] of COUNTED.entries()) Reflect.set(owner, name, originals[index]);
  }
  return work;
}

/** The work per unit of size at each size: level when the work grows linearly with the size. */
export function workPerUnit(sizes: readonly number[], workAt: (size: number) => number): number[] {
  return sizes.map((size) => workAt(size) / size);
}

/** How far the work per unit strays between the sizes: about 1 for linear work, 2^k for quadratic work over k doublings. */
export function spreadOf(values: readonly number[]): number {
  return Math.max(...values) / Math.min(...values);
}
