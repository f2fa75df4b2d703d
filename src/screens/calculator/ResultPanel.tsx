import { View } from 'react-native';
import { deviceHeight } from '../../app/config/layout';
import type { CalculatorRecord, ResultRecord } from '../../engine';
import { colors } from '../../views/theme';
import { CalculatorReport, PanelButton, SlideUpPanel } from '../resources';

type ResultPanelProps = {
  result: ResultRecord;
  calculator: CalculatorRecord;
  onSubmit(): void;
};

/** Far enough below for the panel, which holds the whole explanation, to rise fully into view. */
const slideDistance = deviceHeight / 2;

/** The current result at the foot of the screen, and "Submit" to take it over. */
export function ResultPanel({ result, calculator, onSubmit }: ResultPanelProps) {
  return (
    <SlideUpPanel distance={slideDistance}>
      {/* Announced when it changes: the result follows every input. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <CalculatorReport result={result} calculator={calculator} />
      </View>
      <PanelButton label="Submit" color={colors.infoBox} onPress={onSubmit} />
    </SlideUpPanel>
  );
}
