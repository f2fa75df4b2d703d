import { StyleSheet, Text } from 'react-native';
import { spacing } from '../../views/theme';
import { useProblemReport } from '../resources';
import { calculatorStyles } from './calculatorStyles';
import type { CalculatorVisit } from './calculatorVisit';
import { ChoiceItem } from './ChoiceItem';
import type { CalculatorItemShape } from './itemShapes';
import { NumericInputsItem } from './NumericInputsItem';

type CalculatorItemViewProps = {
  item: unknown;
  shape: CalculatorItemShape;
  /** What of the item cannot be used: reported once, while the rest is drawn. */
  problem: string | undefined;
  visit: CalculatorVisit;
};

/** One shown item of the calculator, by its kind; a kind the calculator does not know shows its title. */
export function CalculatorItemView({ item, shape, problem, visit }: CalculatorItemViewProps) {
  useProblemReport(item, problem, 'CalculatorItem');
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
