import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getInputRating, getTitle } from '../../../engine';
import { useAppSelector } from '../../../store';
import { cardStyle, spacing } from '../../../views/theme';
import { BubbleCard, RatedNumericRow, SlideIn, unitsOf } from '../../resources';
import type { ValueLabelShape } from './itemShapes';
import { ItemTitle } from './ItemTexts';
import type { KindProps } from './kindProps';
import { entrances } from './entrances';

/** Numeric inputs, each with the rating of its value against the normal range. */
export const ValueLabelItem = memo(function ValueLabelItem({ shape, host }: KindProps<ValueLabelShape>) {
  const { title, keys } = shape;
  const numerics = useAppSelector((state) => state.persist.data.numerics);
  const enter = useCallback((key: string, text: string, unit: string) => host.enterNumber(key, text, unit), [host]);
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
          const numericTitle = getTitle(numerics, key);
          const entry = host.getFieldEntry(key);
          return (
            <RatedNumericRow
              key={key}
              title={numericTitle}
              rating={getInputRating(numerics, key, host.getVar(key), entry.unit)}
              field={{
                fieldKey: key,
                label: numericTitle === '' ? key : numericTitle,
                entry,
                units: unitsOf(numerics, key),
                placeholder: 'N/A',
                onEnter: enter,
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
