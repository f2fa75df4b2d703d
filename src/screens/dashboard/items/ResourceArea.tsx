import { memo, type ComponentType } from 'react';
import { View } from 'react-native';
import { isValid } from '../../../engine';
import { ExampleResources, QuestionResources, ToolResources, type ResourceListProps } from '../../resources';
import type { DashboardHost } from '../dashboardHost';
import type { ResourceFields } from './itemShapes';
import { itemStyles } from './itemStyles';
import { useHostActions } from './useHostActions';

type ResourceAreaProps = {
  resources: ResourceFields;
  itemKey: string | undefined;
  host: DashboardHost;
};

/** The examples when there are any, else the tools, else the question resources of `elements`. */
function shownList(resources: ResourceFields): { List: ComponentType<ResourceListProps>; entries: unknown } | undefined {
  if (isValid(resources.examples)) return { List: ExampleResources, entries: resources.examples };
  if (isValid(resources.tools)) return { List: ToolResources, entries: resources.tools };
  if (isValid(resources.elements)) return { List: QuestionResources, entries: resources.elements };
  return undefined;
}

/** Whether the item offers any resources to show. */
export function hasResources(resources: ResourceFields): boolean {
  return shownList(resources) !== undefined;
}

/** The resources at the foot of a question bubble. */
export const ResourceArea = memo(function ResourceArea({ resources, itemKey, host }: ResourceAreaProps) {
  const { interact } = useHostActions(host);
  const shown = shownList(resources);
  if (shown === undefined) return null;
  const { List, entries } = shown;
  return (
    <View style={itemStyles.resources}>
      <List elements={entries} parent={host} itemKey={itemKey} interact={interact} />
    </View>
  );
});
