import { StyleSheet, Text, View } from 'react-native';
import { getInputRating, getTitle } from '../../engine';
import { getWidth } from '../../app/config/layout';
import { useAppSelector } from '../../store';
import { spacing } from '../../views/theme';
import { BubbleCard, RatedNumericRow, unitsOf } from '../resources';
import { calculatorColors, calculatorStyles } from './calculatorStyles';
import type { CalculatorVisit } from './calculatorVisit';
import type { NumericInputsShape } from './itemShapes';

type NumericInputsItemProps = { shape: NumericInputsShape; visit: CalculatorVisit };

/**
 * A panel of numeric inputs: every change is checked and, once it reads as a number the quantity can
 * have, stored and re-evaluated; ending an edit counts.
 */
export function NumericInputsItem({ shape, visit }: NumericInputsItemProps) {
  const numerics = useAppSelector((state) => state.persist.data.numerics);
  const enter = (key: string, text: string, unit: string) => visit.enterNumber(key, text, unit);
  const countEdit = () => visit.interactWithCalculator();

  return (
    <>
      {shape.rationale !== undefined && (
        <BubbleCard kind="question">
          <Text style={calculatorStyles.rationale}>{shape.rationale}</Text>
        </BubbleCard>
      )}
      <View style={styles.card}>
        {shape.title !== undefined && (
          <Text style={calculatorStyles.title} accessibilityRole="header">
            {shape.title}
          </Text>
        )}
        {shape.keys.map((key) => {
          const title = getTitle(numerics, key);
          const entry = visit.fieldEntry(key);
          return (
            <RatedNumericRow
              key={key}
              title={title}
              rating={getInputRating(numerics, key, visit.getVar(key), entry.unit)}
              field={{
                fieldKey: key,
                label: title === '' ? key : title,
                entry,
                units: unitsOf(numerics, key),
                onEnter: enter,
                onEndEditing: countEdit,
                clearable: true,
              }}
            />
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    padding: spacing.l,
    gap: spacing.s,
    borderRadius: getWidth(12),
    backgroundColor: calculatorColors.inputsCard,
  },
});
