import { track, type Analytics } from '../../analytics';

/**
 * What the calculator reaches outside the store and the content pipeline: analytics. The app passes
 * `appCalculatorServices`; tests pass their own. (The resource lists and the information view send
 * their events through the views' services.)
 */
export type CalculatorServices = {
  track: Analytics['track'];
};

export const appCalculatorServices: CalculatorServices = { track };
