/**
 * Whether the `positiveTrigger` of a page or content item holds: empty text always holds, a missing
 * trigger never, and one that fails to evaluate does not (the formula engine reports it).
 */
import { calculateFormula } from '../formula/calculateFormula';
import { ownField } from '../records/fields';
import { isTruthy } from '../values/truthiness';
import { type Variables } from '../variables';

export function triggerHolds(record: unknown, variables: Variables): boolean {
  return isTruthy(calculateFormula(ownField(record, 'positiveTrigger'), variables, { returnBool: true }));
}
