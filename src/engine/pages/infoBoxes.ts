/**
 * Info boxes: information records that items, texts and pages link to by id. Inside a calculator its
 * own info boxes take the place of the module's.
 */
import { type CalculatorRecord } from '../records/calculator';
import { asAuthored, findById, type UnknownRecord } from '../records/fields';
import { moduleContents, type InfoBox } from '../records/module';

type InfoBoxEntry = InfoBox & UnknownRecord;

/** The module's first info box whose `id` equals `id` exactly, or undefined. */
export function getInfoFor(module: unknown, id: unknown): InfoBoxEntry | undefined {
  return findById(moduleContents(module), 'reusables', id);
}

/** The calculator's first own info box whose `id` equals `id` exactly, or undefined. */
export function getInfoForCalculator(id: unknown, calculator: unknown): InfoBoxEntry | undefined {
  return findById(asAuthored<CalculatorRecord>(calculator), 'reusables', id);
}
