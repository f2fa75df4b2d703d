import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { contentStyles } from './contentStyles';
import type { SummaryLine } from './pageSummary';

type PageSummaryProps = {
  title: string;
  lines: readonly SummaryLine[];
  /** The title was tapped: the page's section scrolls into view. */
  onTitle(): void;
  /** A line that points below was tapped: its text card scrolls into view. */
  onLine(line: SummaryLine): void;
};

/** A shown page in brief: its title, then one line per summary item and per item with a summary. */
export function PageSummary({ title, lines, onTitle, onLine }: PageSummaryProps) {
  return (
    <View style={[contentStyles.inset, styles.summary]}>
      <Pressable
        onPress={onTitle}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={({ pressed }) => [styles.title, pressed && contentStyles.pressed]}
      >
        <Text style={[styles.titleText, contentStyles.underlined]}>{title}</Text>
      </Pressable>
      {lines.map((line, index) =>
        line.pointsBelow ? (
          <Pressable
            key={index}
            onPress={() => onLine(line)}
            accessibilityRole="button"
            accessibilityLabel={`${line.text} (below)`}
            style={({ pressed }) => [styles.line, pressed && contentStyles.pressed]}
          >
            <LineText line={line} />
          </Pressable>
        ) : (
          <View key={index} style={styles.line}>
            <LineText line={line} />
          </View>
        ),
      )}
    </View>
  );
}

function LineText({ line }: { line: SummaryLine }) {
  return (
    <Text style={styles.lineText}>
      <Text style={styles.bullet}>{'● '}</Text>
      {`${line.text} `}
      {line.pointsBelow && <Text style={[styles.below, contentStyles.underlined]}>(below)</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: spacing.s },
  title: { minHeight: minimumTouchSize, justifyContent: 'center' },
  titleText: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text },
  line: { minHeight: minimumTouchSize, justifyContent: 'center' },
  lineText: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  bullet: { fontSize: fontSizes.small, color: colors.bullet },
  below: { color: colors.primaryText },
});
