import { StyleSheet, Text } from 'react-native';
import { fontSizes } from '../../views/theme';

/** A value's place against the normal range of its quantity. */
export type RangeMarkKind = 'high' | 'low';

export const rangeMarkColors = {
  /** A value above the normal range. */
  high: '#D32F2F',
  /** A value below the normal range. */
  low: '#1E63D6',
} as const;

/** The mark beside an abnormal value: a red upward triangle above the range, a blue downward one below. */
export function RangeMark({ mark }: { mark: RangeMarkKind | undefined }) {
  if (mark === undefined) return null;
  const isHigh = mark === 'high';
  return (
    <Text
      style={[styles.mark, isHigh ? styles.high : styles.low]}
      accessibilityRole="image"
      accessibilityLabel={isHigh ? 'Above the normal range' : 'Below the normal range'}
    >
      {isHigh ? '▲' : '▼'}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: fontSizes.small },
  high: { color: rangeMarkColors.high },
  low: { color: rangeMarkColors.low },
});
