import type { BuildEnvironment } from './environment';
import { wholeNumberSetting } from './readSettings';

export interface VisitSettings {
  /**
   * How many minutes a module visit kept on a phone lasts without use: it holds one patient's values,
   * so a phone left aside does not keep them. (On the web a visit lasts as long as its browser tab.)
   */
  lapseMinutes: number;
}

export const DEFAULT_VISIT_LAPSE_MINUTES = 30;

export function readVisitSettings(env: BuildEnvironment): VisitSettings {
  return { lapseMinutes: wholeNumberSetting(env, 'VISIT_LAPSE_MINUTES', DEFAULT_VISIT_LAPSE_MINUTES, 1, 24 * 60) };
}
