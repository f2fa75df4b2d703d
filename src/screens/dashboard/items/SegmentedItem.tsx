import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { BubbleCard, ChoiceButton, optionGroupStyles, SlideIn } from '../../resources';
import { holdsNumber } from './answerValues';
import { CalculatorReports } from './CalculatorReports';
import type { SegmentedShape } from './itemShapes';
import { ItemTitle, Rationale } from './ItemTexts';
import type { KindProps } from './kindProps';
import { hasResources, ResourceArea } from './ResourceArea';
import { entrances } from './entrances';

/**
 * Whether the options stand in a column rather than in one row: more than three, a long one, or three
 * that together would not fit.
 */
function optionsStandInColumn(texts: readonly string[]): boolean {
  if (texts.length > 3) return true;
  if (texts.some((text) => text.length > 12)) return true;
  return texts.length === 3 && texts.join(',').length > 19;
}

/** A single-choice question: a press stores the option's index and label and commits the answers. */
export const SegmentedItem = memo(function SegmentedItem({ shape, host }: KindProps<SegmentedShape>) {
  const { key, title, rationale, target, options, resources } = shape;
  const inColumn = useMemo(() => optionsStandInColumn(options.map((option) => option.text)), [options]);
  const selected = host.getVar(target);

  const choose = useCallback(
    (index: number) => {
      const option = options[index];
      if (option === undefined) return;
      host.interactWithProtocol();
      host.setVariable(target, index);
      host.setVariable(`${target}__value`, option.label);
      host.moveToNextStep();
    },
    [host, options, target],
  );

  return (
    <SlideIn entrance={entrances.segmented}>
      {(title !== undefined || rationale !== undefined || hasResources(resources)) && (
        <BubbleCard kind="question">
          <ItemTitle title={title} />
          <Rationale text={rationale} />
          <ResourceArea resources={resources} itemKey={key} host={host} />
        </BubbleCard>
      )}
      <CalculatorReports elements={resources.elements} host={host} />
      <BubbleCard kind="answer">
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={title ?? 'Options'}
          style={inColumn ? optionGroupStyles.column : optionGroupStyles.row}
        >
          {options.map((option, index) => (
            <ChoiceButton
              key={index}
              value={index}
              label={option.label}
              chosen={holdsNumber(selected, index)}
              onChoose={choose}
              inRow={!inColumn}
            />
          ))}
        </View>
      </BubbleCard>
    </SlideIn>
  );
});
