import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { textField, textOrNumberField } from '../../engine/records/fields';
import { spacing } from '../../views/theme';
import { ItemErrorBoundary, SlideIn, useProblemReport, type Entrance } from '../resources';
import { ChoiceCardView } from './ChoiceCardView';
import { contentStyles } from './contentStyles';
import { ModuleLink } from './ModuleLink';
import type { SectionParts } from './sectionParts';
import { TextCard } from './TextCard';
import { ToolsBlockView } from './ToolsBlockView';

/** Every item of a section fades in, sliding from the right. */
const entrance: Entrance = { delay: 300, duration: 500, from: 'right', fade: true };

function isTextCard(type: string | undefined): boolean {
  return type === 'TEXT' || type === 'BEFORESEG';
}

/** An item of a type this screen does not know: it shows "???" and is reported once. */
function UnknownType({ item, type }: { item: unknown; type: string | undefined }) {
  const id = textOrNumberField(item, 'id');
  const named = id === undefined ? 'content item (without id)' : `content item "${id}"`;
  useProblemReport(item, `${named} has ${type === undefined ? 'no type' : `the unknown type "${type}"`}`, 'ContentItem');
  return <Text style={[contentStyles.body, styles.unknown]}>???</Text>;
}

/** An item drawn by its type. */
function ItemOfType({ item, type, parts }: { item: unknown; type: string | undefined; parts: SectionParts }) {
  switch (type) {
    case 'TEXT':
    case 'BEFORESEG':
      return <TextCard item={item} parts={parts} />;
    case 'SEGMENTED':
    case 'SEGMENTAL':
      return <ChoiceCardView item={item} parts={parts} />;
    case 'TOOLS':
      return <ToolsBlockView item={item} parts={parts} />;
    case 'MODULE':
      return <ModuleLink item={item} parts={parts} />;
    default:
      return <UnknownType item={item} type={type} />;
  }
}

type ContentItemViewProps = {
  item: unknown;
  pageIndex: number;
  /** The item's group, by its place among the module's content groups. */
  groupIndex: number;
  parts: SectionParts;
};

/**
 * One item of a page's section, entering with a fade from the right. A text card records its place
 * while it is drawn, so that its summary line can scroll to it; once it is no longer drawn, it has none.
 */
export function ContentItemView({ item, pageIndex, groupIndex, parts }: ContentItemViewProps) {
  const { positions } = parts;
  const type = textField(item, 'type');
  const id = textOrNumberField(item, 'id');
  const recordsPlace = isTextCard(type) && id !== undefined;

  useEffect(() => {
    if (!recordsPlace) return undefined;
    return () => positions.forgetCard(pageIndex, id);
  }, [recordsPlace, positions, pageIndex, id]);

  return (
    <SlideIn
      entrance={entrance}
      onLayout={recordsPlace ? (event) => positions.setCardTop(pageIndex, groupIndex, id, event.nativeEvent.layout.y) : undefined}
    >
      <ItemErrorBoundary item={item} place="ContentItem">
        <ItemOfType item={item} type={type} parts={parts} />
      </ItemErrorBoundary>
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  unknown: { marginHorizontal: spacing.l, marginVertical: spacing.xs },
});
