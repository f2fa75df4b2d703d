import { pressResource } from './resourcePress';
import type { ResourceListProps } from './resourceListProps';
import { ResourceRow } from './ResourceRow';
import { resolveEntry, resourceEntries } from './resolveEntry';
import { useResourcePressContext } from './useResourcePressContext';
import { useResourceSources } from './useResourceSources';

/** The resources of a question (`elements`): calculators and info boxes to open, reported by code. */
export function QuestionResources(props: ResourceListProps) {
  const sources = useResourceSources(props.calculatorID);
  const pressContext = useResourcePressContext(props);
  const entries = resourceEntries(props.elements).map((entry) => resolveEntry(entry, sources));
  return (
    <ResourceRow
      entries={entries}
      white={props.white}
      onPress={(entry) => pressResource(entry, entry.code ?? entry.label, pressContext)}
    />
  );
}
