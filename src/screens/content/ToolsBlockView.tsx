import { StyleSheet, Text, View } from 'react-native';
import { cardStyle, spacing } from '../../views/theme';
import { CalculatorReportList, QuestionResources } from '../resources';
import { contentStyles } from './contentStyles';
import type { SectionParts } from './sectionParts';
import { toolsBlockOf } from './toolsBlock';

/** A "TOOLS" item: its title and subtitle, its resources, and the reports of the calculators among them. */
export function ToolsBlockView({ item, parts }: { item: unknown; parts: SectionParts }) {
  const { host } = parts;
  const block = toolsBlockOf(item);
  return (
    <View style={styles.block}>
      {block.title !== undefined && (
        <Text style={contentStyles.cardTitle} accessibilityRole="header">
          {block.title}
        </Text>
      )}
      {block.subtitleLines.map((line, index) => (
        <Text key={index} style={contentStyles.subtitle}>
          {line}
        </Text>
      ))}
      {block.codes.length > 0 && (
        <View style={styles.resources}>
          <QuestionResources elements={block.codes} parent={host} itemKey={block.itemKey} interact={host.interact} white />
        </View>
      )}
      {block.showsReports && <CalculatorReportList codes={block.codes} reports={host.calculatorReports} host={host} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { ...cardStyle, marginHorizontal: spacing.m, marginVertical: spacing.xs },
  resources: { marginTop: spacing.s },
});
