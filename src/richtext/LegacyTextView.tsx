import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { events } from '../analytics';
import { getHeight, getWidth, isAndroid } from '../app/config/layout';
import { getFormulaDescriptionDict } from '../engine';
import { isTooLongText } from '../engine/contentLimits';
import { colors } from '../views/theme';
import { calloutLink, legacyPieces, type CalloutFields, type LegacyAction, type LegacyPiece } from './legacyPieces';
import { bodyTextStyle } from './richTextStyles';
import type { TextHost } from './textHost';
import { TextTooLong } from './TextTooLong';
import { formulaInfoRecord } from './formulaInfo';
import { useTextLookups, type TextLookups } from './useTextLookups';
import { useViewServices, type ViewServices } from '../views/viewServices';

export type LegacyTextViewProps = CalloutFields & {
  /** The marked-up text. */
  text: unknown;
  host: TextHost;
  height?: number;
  onTextLayout?: TextProps['onTextLayout'];
  /** Drawn at the end of the same flow of text. */
  postFixTextComponent?: ReactNode;
};

function perform(action: LegacyAction, host: TextHost, lookups: TextLookups, services: ViewServices): void {
  host.interactWithContent();
  switch (action.kind) {
    case 'showInfo':
      services.track(events.OPEN_INFORMATION_MODAL, { info: action.eventInfo });
      host.setInfo(action.info);
      return;
    case 'showCalculation': {
      const description = getFormulaDescriptionDict(lookups.module, lookups.numerics, action.formula, host.variables);
      if (description === undefined) return;
      services.track(events.OPEN_INFORMATION_MODAL, { info: action.eventInfo });
      host.setInfo(formulaInfoRecord(description));
      return;
    }
    case 'showReference':
      services.track(events.OPEN_REFERENCE_MODAL, { reference: action.eventReference });
      host.setReference(action.reference);
      return;
    case 'openAddress':
      services.openURL(action.url).catch((error: unknown) => services.reportError(error, 'LegacyTextView openURL'));
      return;
  }
}

function PieceView({ piece, onPress }: { piece: LegacyPiece; onPress(action: LegacyAction): void }) {
  switch (piece.kind) {
    case 'text':
      return piece.text;
    case 'link':
      return (
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel={piece.text}
          onPress={() => onPress(piece.action)}
        >
          {piece.text}
        </Text>
      );
    case 'lineBreak':
      // The second, low line break leaves a short gap between the lines.
      return (
        <>
          {'\n'}
          <Text style={styles.gap}>{'\n'}</Text>
        </>
      );
    case 'bullet':
      return <Text style={styles.bullet}>{'● '}</Text>;
  }
}

/** Legacy marked-up text as one flow of text, with its links, values, citations and bullets. */
export function LegacyTextView(props: LegacyTextViewProps) {
  const { text, host, height, onTextLayout, postFixTextComponent } = props;
  const lookups = useTextLookups();
  const { module, numerics } = lookups;
  const services = useViewServices();
  const context = { module, numerics, getVar: (name: string) => host.getVar(name), placeholderReferenceUrl: services.placeholderReferenceUrl };
  const isTooLong = isTooLongText(text);
  const pieces = isTooLong ? [] : legacyPieces(text, context);
  const callout = calloutLink(props, module);
  const onPress = (action: LegacyAction) => perform(action, host, lookups, services);

  return (
    <Text style={[styles.text, height === undefined ? undefined : { height }]} onTextLayout={onTextLayout}>
      {isTooLong && <TextTooLong length={text.length} where="LegacyTextView" />}
      {pieces.map((piece, index) => (
        <PieceView key={index} piece={piece} onPress={onPress} />
      ))}
      {callout === undefined ? null : (
        <>
          {' '}
          <PieceView piece={callout} onPress={onPress} />
        </>
      )}
      {postFixTextComponent}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: bodyTextStyle,
  link: { color: colors.primaryText, textDecorationLine: 'underline' },
  gap: { fontSize: getHeight(8), lineHeight: getHeight(8) },
  bullet: { color: colors.textMuted, fontSize: getWidth(isAndroid ? 7 : 13) },
});
