import { Text, View } from 'react-native';
import { isValid } from '../../engine';
import { textField } from '../../engine/records/fields';
import { BubbleCard, ChoiceButton, optionGroupStyles, QuestionResources } from '../resources';
import { calculatorStyles } from './calculatorStyles';
import type { CalculatorVisit } from './calculatorVisit';
import { assignedValueOf, type ChoiceShape } from './itemShapes';
import { optionsStandInColumn } from './optionLayout';

type ChoiceItemProps = { shape: ChoiceShape; visit: CalculatorVisit };

/**
 * A single choice: the question with its resources, then one button per option. A press stores the
 * option's index and the value it assigns together, so the result is never worked out from one
 * without the other.
 */
export function ChoiceItem({ shape, visit }: ChoiceItemProps) {
  const { title, rationale, target, options, elements } = shape;
  const selected = visit.getVar(target);
  const inColumn = optionsStandInColumn(options.map((option) => option.label));
  const countPress = () => visit.interactWithCalculator();

  const choose = (index: number) => {
    visit.interactWithCalculator();
    if (shape.assignedValues === undefined) {
      visit.setVariable(target, index);
    } else {
      visit.setVariables([
        [target, index],
        [`${target}__assigned`, assignedValueOf(shape, index)],
      ]);
    }
  };

  return (
    <>
      <BubbleCard kind="question" full>
        <View style={calculatorStyles.stack}>
          {rationale !== undefined && <Text style={calculatorStyles.rationale}>{rationale}</Text>}
          {title !== undefined && (
            <Text style={calculatorStyles.title} accessibilityRole="header">
              {title}
            </Text>
          )}
          {isValid(elements) && (
            <QuestionResources
              elements={elements}
              parent={visit.resourceHost}
              calculatorID={textField(visit.calculator, 'code')}
              interact={countPress}
            />
          )}
        </View>
      </BubbleCard>
      <BubbleCard kind="answer" full inCalculator>
        <View accessibilityRole="radiogroup" accessibilityLabel={title ?? 'Options'} style={inColumn ? optionGroupStyles.column : optionGroupStyles.row}>
          {options.map(({ index, label }) => (
            <ChoiceButton
              key={index}
              value={index}
              label={label}
              chosen={selected === index}
              onChoose={choose}
              inRow={!inColumn}
              greyWhenNotChosen
            />
          ))}
        </View>
      </BubbleCard>
    </>
  );
}
