import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getInputRating, getTitle, getUnit } from '../../../engine';
import { useAppSelector } from '../../../store';
import { cardStyle, colors, fonts, fontSizes, spacing } from '../../../views/theme';
import { BubbleCard } from '../../resources';
import { fieldText } from './answerValues';
import type { ValueLabelShape } from './itemShapes';
import { ItemTitle } from './ItemTexts';
import type { KindProps } from './kindProps';
import { NumericField } from './NumericField';
import { entrances, SlideIn } from './SlideIn';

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
            <View key={key} style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.title}>{numericTitle}</Text>
                <Text style={styles.rating}>{getInputRating(numerics, key, value)}</Text>
              </View>
              <NumericField
                fieldKey={key}
                label={numericTitle === '' ? key : numericTitle}
                text={fieldText(value)}
                placeholder="N/A"
                onChange={store}
                onSubmitEditing={countSubmit}
              />
              <Text style={styles.unit}>{getUnit(numerics, key)}</Text>
            </View>
          );
        })}
      </View>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.m, marginVertical: spacing.xs, gap: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.text },
  rating: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  unit: { minWidth: spacing.xl, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
