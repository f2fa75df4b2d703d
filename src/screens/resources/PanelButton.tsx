import { Pressable, StyleSheet, Text } from 'react-native';
import { readableTextOn } from '../../views/contrast';
import { colors, fonts, fontSizes, minimumTouchSize } from '../../views/theme';

type PanelButtonProps = {
  label: string;
  /** The fill: a theme colour; the label is white on it where white reads, else dark. */
  color: string;
  onPress(): void;
};

/** The full-width rounded button of a slide-up panel ("Read more", "Submit"). */
export function PanelButton({ label, color, onPress }: PanelButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: readableTextOn(color, colors.text) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minimumTouchSize,
    borderRadius: minimumTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes.title },
});
