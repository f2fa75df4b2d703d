import { StyleSheet, Text } from 'react-native';
import { spacing } from '../../views/theme';
import { calculatorStyles } from './calculatorStyles';
import type { CalculatorVisit } from './calculatorVisit';
import { ChoiceItem } from './ChoiceItem';
import type { CalculatorItemShape } from './itemShapes';
import { NumericInputsItem } from './NumericInputsItem';

/** One shown item of the calculator, by its kind; a kind the calculator does not know shows its title. */
export function CalculatorItemView({ shape, visit }: { shape: CalculatorItemShape; visit: CalculatorVisit }) {
  switch (shape.kind) {
    case 'numericInputs':
      return <NumericInputsItem shape={shape} visit={visit} />;
    case 'choice':
      return <ChoiceItem shape={shape} visit={visit} />;
    case 'plainTitle':
      return shape.title === undefined ? null : <Text style={[calculatorStyles.body, styles.plain]}>{shape.title}</Text>;
  }
}

const styles = StyleSheet.create({
  plain: { marginHorizontal: spacing.l, marginVertical: spacing.xs },
});
