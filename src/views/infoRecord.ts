import type { InfoBox, Reference } from '../engine';

/**
 * What the information view shows: an info box of a module, or a record a screen makes on the spot
 * (a formula's calculation, a report text, a callout, the legal notice) with some of the same fields.
 * `calloutReferences` may hold positions, ids or whole reference records.
 */
export type InfoRecord = Omit<InfoBox, 'calloutReferences'> & {
  readonly calloutReferences?: readonly (string | number | Reference)[] | string;
};
