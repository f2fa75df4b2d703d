import { Pressable, StyleSheet, Text } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { ResourceIcon } from './ResourceIcon';
import type { ResourceIconRole } from './resourceIcons';

type ResourceButtonProps = {
  icon: ResourceIconRole;
  label: string;
  color: string;
  onPress(): void;
};

/** The colour of a list's labels: the example colour on a coloured card (`white`), else the primary. */
export function resourceLabelColor(white: boolean | undefined): string {
  return white ? colors.example : colors.primaryText;
}

/** One resource of a list: its picture and its label, in the list's colour. */
export function ResourceButton({ icon, label, color, onPress }: ResourceButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ResourceIcon role={icon} size={getWidth(18)} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: minimumTouchSize,
    paddingRight: spacing.s,
  },
  pressed: { opacity: 0.6 },
  label: { flexShrink: 1, fontFamily: fonts.semiBold, fontSize: fontSizes.body },
});
