import { Pressable, Text } from 'react-native';
import { textField } from '../../../engine/records/fields';
import type { DashboardItemProps } from '../dashboardHost';

/**
 * A minimal dashboard item for counting drawings: it shows its answer, read through the host as the
 * real items do, and answers 1 with a commit when pressed. One whose `reads` is "committed" shows the
 * committed answer instead; one whose `reads` is "whole map" shows how many answers the map holds.
 */
export function ProbeItem({ item, host }: DashboardItemProps) {
  const id = textField(item, 'id') ?? '';
  const target = textField(item, 'targetVariable') ?? '';
  const reads = textField(item, 'reads');
  const shown =
    reads === 'whole map' ? Object.keys(host.variables).length : reads === 'committed' ? host.getCommitted(target) : host.getVar(target);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Answer ${id}`}
      onPress={() => {
        host.setVariable(target, 1);
        host.moveToNextStep();
      }}
    >
      <Text>{`${id}: ${String(shown)}`}</Text>
    </Pressable>
  );
}
