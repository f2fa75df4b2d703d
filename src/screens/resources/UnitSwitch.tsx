import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';

type UnitSwitchProps = {
  /** The units the value may be entered in, the numeric's own first. */
  units: readonly string[];
  /** The unit the field's text is in. */
  unit: string;
  /** The numeric's title, for assistive technology. */
  label: string;
  onChoose(unit: string): void;
};

/**
 * The unit beside a numeric field. Where the numeric has alternative units it is a button that
 * moves to the next one (mmHg → kPa → mmHg), and the field's text is read in the unit chosen.
 */
export const UnitSwitch = memo(function UnitSwitch({ units, unit, label, onChoose }: UnitSwitchProps) {
  if (units.length < 2) return <Text style={styles.unit}>{unit}</Text>;
  const at = units.indexOf(unit);
  const next = units[(at + 1) % units.length] ?? unit;
  return (
    <Pressable
      onPress={() => onChoose(next)}
      accessibilityRole="button"
      accessibilityLabel={`${label} in ${unit}`}
      accessibilityHint={`Enter ${label} in ${next} instead`}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
    >
      <Text style={[styles.unit, styles.switchText]} numberOfLines={1}>{`${unit} ⇄`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  unit: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  switch: {
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    paddingHorizontal: getWidth(3),
    borderRadius: getWidth(6),
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  switchText: { color: colors.primaryText, fontFamily: fonts.medium },
  pressed: { opacity: 0.6 },
});
