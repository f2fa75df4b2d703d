import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { isValid } from '../../../engine';
import { LegacyTextView, RichTextView } from '../../../richtext';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';
import { BubbleCard, SlideIn } from '../../resources';
import { CalculatorReports } from './CalculatorReports';
import type { IndicationsShape } from './itemShapes';
import { ItemTitle } from './ItemTexts';
import type { KindProps } from './kindProps';
import { ResourceArea } from './ResourceArea';
import { entrances } from './entrances';

/** The indications card: who the module is for, with its resources and the author's line. */
export const IndicationsItem = memo(function IndicationsItem({ shape, host }: KindProps<IndicationsShape>) {
  const { key, title, descTextJson, text, resources } = shape;

  return (
    <SlideIn entrance={entrances.standard}>
      <BubbleCard kind="question" full>
        <ItemTitle title={title} />
        {descTextJson !== undefined ? (
          <RichTextView blocksJSON={descTextJson} host={host} />
        ) : (
          text !== undefined && <LegacyTextView text={text} host={host} />
        )}
        <ResourceArea resources={resources} itemKey={key} host={host} />
        {isValid(host.authorDescription) && <Text style={styles.author}>{host.authorDescription}</Text>}
      </BubbleCard>
      <CalculatorReports elements={resources.elements} host={host} />
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  author: { marginTop: spacing.s, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
});
