import Ionicons from '@expo/vector-icons/Ionicons';
import { resourceIcons, type ResourceIconRole } from './resourceIcons';

/** A picture of the resource lists, by its role. Decorative: its control carries the label. */
export function ResourceIcon({ role, size, color }: { role: ResourceIconRole; size: number; color: string }) {
  return <Ionicons name={resourceIcons[role]} size={size} color={color} accessible={false} importantForAccessibility="no" />;
}
