import { RecentCache } from './recentCache';

/** Looks keys up in order and gives the keys whose values had to be made. */
function madeWhileLookingUp(cache: RecentCache<string>, keys: readonly string[]): string[] {
  const made: string[] = [];
  for (const key of keys) {
    cache.get(key, (missing) => {
      made.push(missing);
      return missing.toUpperCase();
    });
  }
  return made;
}

describe('RecentCache', () => {
  it('makes a value once and then gives it from memory', () => {
    const cache = new RecentCache<string>(2, 100);
    expect(madeWhileLookingUp(cache, ['a', 'a', 'a'])).toEqual(['a']);
    expect(cache.get('a', () => 'made again')).toBe('A');
  });

  it('keeps the entries of the last two generations and forgets older ones', () => {
    const cache = new RecentCache<string>(2, 100);
    madeWhileLookingUp(cache, ['a', 'b', 'c', 'd', 'e']);
    expect(madeWhileLookingUp(cache, ['c', 'd', 'e', 'a'])).toEqual(['a']);
  });

  it('carries an entry that is used again into the current generation', () => {
    const cache = new RecentCache<string>(2, 100);
    madeWhileLookingUp(cache, ['a', 'b', 'c', 'a', 'd']);
    // Without being carried over, "a" would have left with its first generation at "d".
    expect(madeWhileLookingUp(cache, ['a', 'b'])).toEqual(['b']);
  });

  it('never keeps keys longer than the limit', () => {
    const cache = new RecentCache<string>(2, 3);
    expect(madeWhileLookingUp(cache, ['long', 'long', 'ok', 'ok'])).toEqual(['long', 'long', 'ok']);
  });
});
