import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import { ResourceButton, resourceLabelColor } from './ResourceButton';
import { pressResource, pressSmartLink } from './resourcePress';
import type { ResourceListProps } from './resourceListProps';
import { ResourceRow } from './ResourceRow';
import { resolveEntry, resourceEntries } from './resolveEntry';
import { isSmartLink, resolveSmartLink } from './smartLinks';
import { useResourcePressContext } from './useResourcePressContext';
import { useResourceSources } from './useResourceSources';

/**
 * The tools of a question: its resources drawn like a question's (reported by label), then its
 * smart links under the heading "Smart Links".
 */
export function ToolResources(props: ResourceListProps) {
  const sources = useResourceSources(props.calculatorID);
  const pressContext = useResourcePressContext(props);
  const entries = resourceEntries(props.elements);
  const tools = entries.filter((entry) => !isSmartLink(entry)).map((entry) => resolveEntry(entry, sources));
  const smartLinks = entries.filter(isSmartLink).map((entry) => resolveSmartLink(entry, sources));

  return (
    <View>
      <ResourceRow entries={tools} white={props.white} onPress={(entry) => pressResource(entry, entry.label, pressContext)} />
      {smartLinks.length > 0 && (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Smart Links
          </Text>
          {smartLinks.map((link, index) => (
            <ResourceButton
              key={index}
              icon="smartlink"
              label={link.label}
              color={resourceLabelColor(props.white)}
              onPress={() => pressSmartLink(link, pressContext)}
            />
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.s, fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.text },
});
