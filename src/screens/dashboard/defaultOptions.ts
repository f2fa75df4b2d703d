import { isTruthy } from '../../engine';
import { listField, textField } from '../../engine/records/fields';
import { isDefaultOption } from '../resources/defaultMark';
import type { DashboardHost } from './dashboardHost';

type AnswerOperations = Pick<DashboardHost, 'getVar' | 'setVariable' | 'moveToNextStep'>;

/**
 * Applies the default options of a dashboard once, when the visit opens. For every "SEGMENTED" item
 * with a target whose answer still counts as false, each marked option is chosen in list order and
 * committed quietly, so with several marked options the last one wins. Items are visited whether
 * they are shown or not; the option's label (`__value`) is not stored, only its index.
 */
export function applyDefaultOptions(dashboard: readonly unknown[], answers: AnswerOperations): void {
  for (const item of dashboard) {
    if (textField(item, 'type') !== 'SEGMENTED') continue;
    const target = textField(item, 'targetVariable');
    const options = listField(item, 'value');
    if (target === undefined || target === '' || options === undefined) continue;
    if (isTruthy(answers.getVar(target))) continue;
    options.forEach((option, index) => {
      if (!isDefaultOption(option)) return;
      answers.setVariable(target, index);
      answers.moveToNextStep(true);
    });
  }
}
