import { isTruthy, type Variables } from '../../engine';
import { readVariable } from '../../engine/formula/variableAccess';
import { ownField, textField } from '../../engine/records/fields';
import { isDefaultOption } from '../../engine/records/defaultMark';
import { barList, validText } from './authoredText';

/**
 * Applies the default choices of a module's content items once, when the screen first draws. For each
 * "SEGMENTED" item (not "SEGMENTAL"), in stored order and whatever its page or trigger, whose target
 * still counts as false (unset, 0, empty text, null, false), every option marked with a final "!" is
 * chosen in turn, so the last marked option wins. A target that holds a true value is left alone; one
 * that holds 0 (the first option, chosen on the dashboard) gets the default again.
 */
export function applyDefaultChoices(
  contentItems: readonly unknown[],
  variables: Variables,
  choose: (target: string, index: number) => void,
): void {
  for (const item of contentItems) {
    if (textField(item, 'type') !== 'SEGMENTED') continue;
    const target = validText(ownField(item, 'target'));
    if (target === undefined || isTruthy(readVariable(variables, target))) continue;
    barList(ownField(item, 'value')).forEach((option, index) => {
      if (isDefaultOption(option)) choose(target, index);
    });
  }
}
