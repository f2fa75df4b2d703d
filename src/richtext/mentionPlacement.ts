/**
 * Where the mentions of a block show their values. A mention takes the place of its identifier
 * where its range stands: the range must cover exactly the identifier (start on it and be as long),
 * as the authoring editor writes it. Ranges from the editor never overlap; of ranges that do, only
 * the one that starts first is considered (the earlier in the list when two start together), so no
 * character of the text is compared twice, however the ranges are laid.
 *
 * The app fills in values with this rule and the content validator reports the mentions it leaves
 * out. Offsets, lengths and texts count code points.
 */

export type MentionCandidate = {
  readonly offset: number;
  readonly length: number;
  /** The mention's identifier, as code points. */
  readonly name: readonly string[];
};

export type Placement = 'placed' | 'notOnItsName' | 'overlapsAnother';

function standsAt(characters: readonly string[], offset: number, name: readonly string[]): boolean {
  if (offset + name.length > characters.length) return false;
  for (let index = 0; index < name.length; index += 1) {
    if (characters[offset + index] !== name[index]) return false;
  }
  return true;
}

/** The placement of each candidate, in the order given. */
export function placeMentions(characters: readonly string[], candidates: readonly MentionCandidate[]): Placement[] {
  const placements: Placement[] = candidates.map(() => 'notOnItsName');
  const byPosition = candidates.map((candidate, index) => ({ candidate, index })).sort((a, b) => a.candidate.offset - b.candidate.offset || a.index - b.index);
  let coveredUpTo = 0;
  for (const { candidate, index } of byPosition) {
    const { offset, length, name } = candidate;
    if (offset < coveredUpTo) {
      placements[index] = 'overlapsAnother';
      continue;
    }
    coveredUpTo = offset + length;
    if (name.length > 0 && length === name.length && standsAt(characters, offset, name)) placements[index] = 'placed';
  }
  return placements;
}
