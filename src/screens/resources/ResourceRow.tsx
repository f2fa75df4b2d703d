import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, spacing } from '../../views/theme';
import { ResourceButton, resourceLabelColor } from './ResourceButton';
import type { ResolvedEntry } from './resolveEntry';
import { resourceRowItems } from './resourceRowItems';

type ResourceRowProps = {
  entries: readonly ResolvedEntry[];
  /** Labels in the example colour instead of the primary colour. */
  white?: boolean;
  onPress(entry: ResolvedEntry): void;
};

/** The resources of a question in a wrapping row: buttons for what can be opened, grey text for the rest. */
export function ResourceRow({ entries, white, onPress }: ResourceRowProps) {
  if (entries.length === 0) return null;
  const color = resourceLabelColor(white);
  return (
    <View style={styles.row}>
      {resourceRowItems(entries).map((item, index) =>
        item.kind === 'button' ? (
          <ResourceButton key={index} icon={item.icon} label={item.label} color={color} onPress={() => onPress(item.entry)} />
        ) : (
          <Text key={index} style={styles.plain}>
            {item.text}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.s },
  plain: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.textMuted },
});
