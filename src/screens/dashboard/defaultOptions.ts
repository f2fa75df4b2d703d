import { isTruthy } from '../../engine';
import { isDefaultOption } from '../../engine/records/defaultMark';
import { readSegmented } from '../../engine/records/dashboardQuestionShapes';
import { textField } from '../../engine/records/fields';
import type { DashboardHost } from './dashboardHost';

type AnswerOperations = Pick<DashboardHost, 'getVar' | 'setVariable' | 'moveToNextStep'>;

/**
 * Applies the default options of a dashboard once, when the visit opens. For every "SEGMENTED" item
 * the dashboard can draw, with a target whose answer still counts as false, each marked option is
 * chosen in list order and committed quietly, so with several marked options the last one wins.
 * Items are visited whether they are shown or not; the option's label (`__value`) is not stored,
 * only its index.
 */
export function applyDefaultOptions(dashboard: readonly unknown[], answers: AnswerOperations): void {
  for (const item of dashboard) {
    if (textField(item, 'type') !== 'SEGMENTED') continue;
    const reading = readSegmented(item);
    if (!reading.ok || isTruthy(answers.getVar(reading.shape.target))) continue;
    const { target, options } = reading.shape;
    options.forEach((option, index) => {
      if (!isDefaultOption(option.text)) return;
      answers.setVariable(target, index);
      answers.moveToNextStep(true);
    });
  }
}
