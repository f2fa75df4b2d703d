import { StyleSheet, Text, View } from 'react-native';
import { textField } from '../../engine/records/fields';
import { LabelledLine } from '../../views/LabelledLine';
import { cardStyle, spacing } from '../../views/theme';
import { calculatorStyles } from './calculatorStyles';
import { descriptionLines } from './descriptionLines';

const BULLET = '▪ ';

/** The card at the top: the calculator's title and the lines of its description, each behind a bullet. */
export function CalculatorDescription({ calculator }: { calculator: unknown }) {
  const title = textField(calculator, 'shortTitle') ?? '';
  return (
    <View style={styles.card}>
      <Text style={calculatorStyles.title} accessibilityRole="header">
        {title}
      </Text>
      {descriptionLines(textField(calculator, 'calculatorDescription')).map((line, index) => (
        <LabelledLine key={index} part={line} style={calculatorStyles.body} lead={BULLET} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.m, marginTop: spacing.m, gap: spacing.xs },
});
