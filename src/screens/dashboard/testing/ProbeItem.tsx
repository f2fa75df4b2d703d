import { Pressable, Text } from 'react-native';
import { textField } from '../../../engine/records/fields';
import type { DashboardItemProps } from '../dashboardHost';

/**
 * A minimal dashboard item for counting drawings: it shows its answer, read through the host as the
 * real items do, and answers 1 with a commit when pressed.
 */
export function ProbeItem({ item, host }: DashboardItemProps) {
  const id = textField(item, 'id') ?? '';
  const target = textField(item, 'targetVariable') ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Answer ${id}`}
      onPress={() => {
        host.setVariable(target, 1);
        host.moveToNextStep();
      }}
    >
      <Text>{`${id}: ${String(host.getVar(target))}`}</Text>
    </Pressable>
  );
}
