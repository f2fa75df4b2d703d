import { useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { spacing } from '../../views/theme';
import {
  BubbleCard,
  CalculatorReportList,
  ChoiceButton,
  ExampleResources,
  QuestionResources,
  ToolResources,
  type ResourceListProps,
} from '../resources';
import { choiceCardOf, isChosenOption, type ChoiceResources } from './choiceCard';
import { contentStyles } from './contentStyles';
import type { SectionParts } from './sectionParts';

const resourceLists: Record<ChoiceResources['list'], ComponentType<ResourceListProps>> = {
  examples: ExampleResources,
  tools: ToolResources,
  question: QuestionResources,
};

/**
 * A "SEGMENTED" or "SEGMENTAL" item: a question asked on the content screen. A choice writes the
 * option's index into the variables map at once, and the items that depend on it show or vanish.
 */
export function ChoiceCardView({ item, parts }: { item: unknown; parts: SectionParts }) {
  const { host } = parts;
  const card = useMemo(() => choiceCardOf(item), [item]);
  const { target } = card;
  const chosen = target === undefined ? undefined : host.getVar(target);
  const choose = useCallback((index: number) => host.choose(target, index), [host, target]);

  return (
    <View>
      <BubbleCard kind="question">
        {card.title !== undefined && (
          <Text style={contentStyles.cardTitle} accessibilityRole="header">
            {card.title}
          </Text>
        )}
        {card.subtitle !== undefined && <Text style={contentStyles.subtitle}>{card.subtitle}</Text>}
      </BubbleCard>
      {card.subtitle !== undefined && (
        <View style={styles.reports}>
          <CalculatorReportList codes={card.tertiaryCodes} reports={host.calculatorReports} host={host} />
        </View>
      )}
      {card.resources.map(({ list, codes }) => {
        const List = resourceLists[list];
        return (
          <View key={list} style={styles.resources}>
            <List elements={codes} parent={host} itemKey={card.itemKey} interact={host.interact} />
          </View>
        );
      })}
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={card.title ?? 'Options'}>
        {card.labels.map((label, index) => (
          <ChoiceButton
            key={index}
            value={index}
            label={label}
            chosen={isChosenOption(chosen, index)}
            onChoose={choose}
            inRow={false}
            pill
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reports: { paddingHorizontal: spacing.m },
  resources: { paddingHorizontal: spacing.m, marginTop: spacing.xs },
  // Stacked and centred, each as wide as its label.
  options: { alignItems: 'center', gap: spacing.s, marginVertical: spacing.s },
});
