import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from './theme';

/**
 * The one picture of going back, drawn by every back control of the app so that they all look
 * alike. Decorative: its control carries the label.
 */
export function BackIcon({ size }: { size: number }) {
  return <Ionicons name="arrow-back" size={size} color={colors.text} accessible={false} importantForAccessibility="no" />;
}
