import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../app/config/layout';
import { isTooLongText } from '../engine/contentLimits';
import { TextTooLong } from '../richtext/TextTooLong';
import { calloutParagraphs } from './calloutText';
import { LabelledLine } from './LabelledLine';
import { colors, fonts, fontSizes, spacing } from './theme';

/** "●" drawn as text, not as a colour emoji (the variation selector asks for text presentation). */
const BULLET = '\u25CF\uFE0E';

/** An information view's plain-text body: its paragraphs, bulleted and labelled as the text marks them. */
export function CalloutBody({ calloutText }: { calloutText: string }) {
  if (isTooLongText(calloutText)) return <TextTooLong length={calloutText.length} where="CalloutBody" />;
  return (
    <View style={styles.body}>
      {calloutParagraphs(calloutText).map((paragraph, index) => (
        <View key={index} style={styles.paragraph}>
          {paragraph.bulleted && (
            <Text style={styles.bullet} accessibilityElementsHidden importantForAccessibility="no">
              {BULLET}
            </Text>
          )}
          <LabelledLine part={paragraph} style={styles.text} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.s },
  paragraph: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: {
    fontSize: getWidth(9),
    lineHeight: getWidth(22),
    color: colors.bullet,
    marginRight: spacing.s,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.body, lineHeight: getWidth(22), color: colors.text },
});
