import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { checkGroupTrigger, isContentItemVisible, type ContentGroup } from '../../engine';
import { ownField, textOrNumberField } from '../../engine/records/fields';
import { spacing } from '../../views/theme';
import { validText } from './authoredText';
import { ContentItemView } from './ContentItemView';
import { contentStyles } from './contentStyles';
import type { SectionParts } from './sectionParts';
import type { ShownPage } from './shownPages';

type PageSectionProps = {
  page: ShownPage;
  pageIndex: number;
  /** The module's content groups, all pages together. */
  groups: readonly ContentGroup[];
  parts: SectionParts;
};

/** The key of an item among its group's items: its id when it has one. */
function itemKey(item: unknown, index: number): string {
  const id = textOrNumberField(item, 'id');
  return id === undefined ? `#${index}` : `${typeof id}:${id}`;
}

/**
 * A shown page: its title, then the module's content groups that have something to show on it (a
 * group that depends on a choice made on this screen indented), each with its items visible on the
 * page. The section, its title and each group record where they lie, for the summary's taps.
 */
export function PageSection({ page, pageIndex, groups, parts }: PageSectionProps) {
  const { host, positions } = parts;
  const title = validText(ownField(page, 'categoricalTitle'));
  return (
    <View
      testID={`page-${pageIndex}`}
      style={styles.section}
      onLayout={(event) => positions.setSectionTop(pageIndex, event.nativeEvent.layout.y)}
    >
      {title !== undefined && (
        <Text
          style={[contentStyles.heading, contentStyles.inset, styles.title]}
          accessibilityRole="header"
          onLayout={(event) => positions.setTitleOffset(pageIndex, event.nativeEvent.layout.y)}
        >
          {title}
        </Text>
      )}
      {groups.map((group, groupIndex) => {
        if (!checkGroupTrigger(group, host.variables, page)) return null;
        const items = group.contentGroup.filter((item) => isContentItemVisible(item, host.variables, page));
        return (
          <View
            key={groupIndex}
            testID={`page-${pageIndex}-group-${groupIndex}`}
            style={group.isSecondary ? styles.secondary : undefined}
            onLayout={(event) => positions.setGroupTop(pageIndex, groupIndex, event.nativeEvent.layout.y)}
          >
            {items.map((item, index) => (
              <ContentItemView key={itemKey(item, index)} item={item} pageIndex={pageIndex} groupIndex={groupIndex} parts={parts} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.l },
  title: { marginBottom: spacing.s },
  // A group that follows a choice made on this screen stands a little in.
  secondary: { marginLeft: getWidth(17) },
});
