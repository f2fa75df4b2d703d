import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { getWidth } from '../app/config/layout';
import { colors, minimumTouchSize } from './theme';

type CloseButtonProps = {
  onPress: () => void;
  /** A cross in a circle (the reference view) instead of a plain cross. */
  circled?: boolean;
  /** Over a dark backdrop (the full-screen picture). */
  onDark?: boolean;
};

/** The close control at the top right of a view. */
export function CloseButton({ onPress, circled = false, onDark = false }: CloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={getWidth(8)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons
        name={circled ? 'close-circle-outline' : 'close'}
        size={getWidth(28)}
        color={onDark ? colors.onScrim : colors.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: minimumTouchSize,
    minHeight: minimumTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  pressed: { opacity: 0.6 },
});
