import { isTruthy } from '../../engine';
import { listField, textField } from '../../engine/records/fields';
import type { DashboardHost } from './dashboardHost';

type AnswerOperations = Pick<DashboardHost, 'getVar' | 'setVariable' | 'moveToNextStep'>;

/** Whether a "SEGMENTED" option is marked as the default: its trimmed label ends in "!". */
function isMarkedDefault(option: unknown): boolean {
  return typeof option === 'string' && option.trim().endsWith('!');
}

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
      if (!isMarkedDefault(option)) return;
      answers.setVariable(target, index);
      answers.moveToNextStep(true);
    });
  }
}
