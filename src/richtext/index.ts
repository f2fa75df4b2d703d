/*
 * Module texts on screen: rich-text block documents with the live values of the hosting screen
 * filled into their mentions, and legacy marked-up text with its five markers.
 */
export { RichTextView, type RichTextViewProps } from './RichTextView';
export { LegacyTextView, type LegacyTextViewProps } from './LegacyTextView';
export type { TextHost } from './textHost';
export {
  parseBlockDocument,
  type Block,
  type BlockDocument,
  type Entity,
  type EntityRange,
  type InlineStyleRange,
} from './blockDocument';
export { prepareDocument, type MentionValues } from './prepareDocument';
export { richTextStyles } from './richTextStyles';
