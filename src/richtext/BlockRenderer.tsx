import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { getWidth } from '../app/config/layout';
import { colors, fonts, spacing } from '../views/theme';
import type { Block, BlockDocument } from './blockDocument';
import { layOutBlocks, type LaidOutBlock } from './blockLayout';
import { isDrawnStyle, pieceTextStyle } from './pieceStyle';
import { bodyTextStyle, richTextStyles, tableTextStyle } from './richTextStyles';
import { cutIntoPieces } from './textPieces';

type BlockRendererProps = {
  /** A prepared document (values filled in). */
  document: BlockDocument;
  /** Called with a link's target when the link is tapped. */
  onNavigate(target: string): void;
};

type TextAlignment = NonNullable<TextStyle['textAlign']>;
const TEXT_ALIGNMENTS: readonly TextAlignment[] = ['left', 'center', 'right', 'justify'];
const INDENT_PER_DEPTH = getWidth(16);

function alignmentOf(block: Block): TextStyle | undefined {
  const textAlign = TEXT_ALIGNMENTS.find((alignment) => alignment === block.data.textAlignment);
  return textAlign === undefined ? undefined : { textAlign };
}

function BlockText({ block, document, onNavigate, style }: BlockRendererProps & { block: Block; style?: TextStyle }) {
  const isHeading = block.type.startsWith('header-');
  return (
    <Text
      style={[ownLook.text, ownBlockLook.get(block.type), tableTextStyle(block.type), style, alignmentOf(block)]}
      accessibilityRole={isHeading ? 'header' : undefined}
    >
      {cutIntoPieces(block, document.entityMap, isDrawnStyle).map((piece, index) => {
        const { linkTarget } = piece;
        return linkTarget === undefined ? (
          <Text key={index} style={pieceTextStyle(piece.styles)}>
            {piece.text}
          </Text>
        ) : (
          <Text
            key={index}
            style={pieceTextStyle(piece.styles)}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => onNavigate(linkTarget)}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

function BlockElement({ laidOut, ...props }: BlockRendererProps & { laidOut: LaidOutBlock }) {
  const { block } = laidOut;
  const indent = { marginLeft: INDENT_PER_DEPTH * block.depth };
  switch (laidOut.kind) {
    case 'paragraph':
      return <BlockText {...props} block={block} />;
    case 'quote':
      return (
        <View style={ownLook.quote}>
          <BlockText {...props} block={block} />
        </View>
      );
    case 'bulletItem':
      return (
        <View style={[ownLook.listItem, indent]}>
          <View style={[richTextStyles.bullet, ownLook.bullet]} />
          <BlockText {...props} block={block} style={ownLook.itemText} />
        </View>
      );
    case 'numberedItem':
      return (
        <View style={[ownLook.listItem, indent]}>
          <Text style={[richTextStyles['ordered-list-item'], ownLook.number]}>{`${laidOut.number ?? ''}.`}</Text>
          <BlockText {...props} block={block} style={ownLook.itemText} />
        </View>
      );
    case 'nothing':
      return null;
  }
}

/** The blocks of a prepared document in order, with a spacer after each run of list items. */
export function BlockRenderer(props: BlockRendererProps) {
  return (
    <>
      {layOutBlocks(props.document.blocks).map((laidOut, index) => (
        <View key={index}>
          {laidOut.spacerBefore ? <View style={richTextStyles.viewAfterList} testID="rich-text-list-spacer" /> : null}
          <BlockElement {...props} laidOut={laidOut} />
        </View>
      ))}
    </>
  );
}

const bodyLineHeight = bodyTextStyle.lineHeight ?? 0;
const bulletSize = richTextStyles.bullet.height;

/** The renderer's own look, for what the app's style table leaves open. */
const ownLook = StyleSheet.create({
  text: bodyTextStyle,
  headerSix: { fontFamily: fonts.semiBold },
  codeBlock: {
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    backgroundColor: colors.inputFill,
    padding: spacing.s,
  },
  quote: { borderLeftWidth: getWidth(3), borderLeftColor: colors.divider, paddingLeft: spacing.m },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  // Centred on the first line of the item's text.
  bullet: { marginTop: (bodyLineHeight - bulletSize) / 2, marginRight: spacing.s },
  number: { marginRight: spacing.xs },
  itemText: { flex: 1 },
});

/** Block types that the style table does not name, by type. */
const ownBlockLook: ReadonlyMap<string, TextStyle> = new Map<string, TextStyle>([
  ['header-six', ownLook.headerSix],
  ['code-block', ownLook.codeBlock],
]);
