import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors, minimumTouchSize } from '../../../views/theme';

/** The size of the round provider buttons of `SignUpScreenV4`. */
const DIAMETER = 37;

/** A round button with a provider's icon; the touch area reaches the minimum touch size around it. */
export function CircleIconButton(props: { icon: ComponentProps<typeof Ionicons>['name']; label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={(minimumTouchSize - DIAMETER) / 2}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <Ionicons name={props.icon} size={20} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.divider },
});
