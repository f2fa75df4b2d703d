import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getInputRating, getTitle, getUnit } from '../../../engine';
import { useAppSelector } from '../../../store';
import { cardStyle, spacing } from '../../../views/theme';
import { BubbleCard, fieldText, RatedNumericRow, SlideIn } from '../../resources';
import type { ValueLabelShape } from './itemShapes';
import { ItemTitle } from './ItemTexts';
import type { KindProps } from './kindProps';
import { entrances } from './entrances';

/** Numeric inputs, each with the rating of its value against the normal range. */
export const ValueLabelItem = memo(function ValueLabelItem({ shape, host }: KindProps<ValueLabelShape>) {
  const { title, keys } = shape;
  const numerics = useAppSelector((state) => state.persist.data.numerics);
  const store = useCallback((key: string, text: string) => host.setVariable(key, text), [host]);
  const countSubmit = useCallback(() => host.interactWithProtocol(), [host]);

  return (
    <SlideIn entrance={entrances.valueLabel}>
      {title !== undefined && (
        <BubbleCard kind="question">
          <ItemTitle title={title} />
        </BubbleCard>
      )}
      <View style={styles.card}>
        {keys.map((key) => {
          const value = host.getVar(key);
          const numericTitle = getTitle(numerics, key);
          return (
            <RatedNumericRow
              key={key}
              title={numericTitle}
              rating={getInputRating(numerics, key, value)}
              unit={getUnit(numerics, key)}
              field={{
                fieldKey: key,
                label: numericTitle === '' ? key : numericTitle,
                text: fieldText(value),
                placeholder: 'N/A',
                onChange: store,
                onSubmitEditing: countSubmit,
              }}
            />
          );
        })}
      </View>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.m, marginVertical: spacing.xs, gap: spacing.s },
});
