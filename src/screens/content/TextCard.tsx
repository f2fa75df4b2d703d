import { Text } from 'react-native';
import { isValid } from '../../engine';
import { ownField, textField } from '../../engine/records/fields';
import { LegacyTextView, RichTextView } from '../../richtext';
import { BubbleCard } from '../resources';
import { validText } from './authoredText';
import { contentStyles } from './contentStyles';
import { ItemMedia } from './ItemMedia';
import type { SectionParts } from './sectionParts';

/**
 * A "TEXT" or "BEFORESEG" item: its title, its body (the rich-text document when it has one, else its
 * legacy marked-up text with its callout) and the info box of its media.
 */
export function TextCard({ item, parts }: { item: unknown; parts: SectionParts }) {
  const { host, module } = parts;
  const title = validText(ownField(item, 'title'));
  const textJson = textField(item, 'textJson');
  return (
    <BubbleCard kind="question" expanded>
      {title !== undefined && (
        <Text style={contentStyles.cardTitle} accessibilityRole="header">
          {title}
        </Text>
      )}
      {textJson !== undefined && isValid(textJson) ? (
        <RichTextView blocksJSON={textJson} host={host} />
      ) : (
        <LegacyTextView
          text={ownField(item, 'value')}
          host={host}
          calloutName={ownField(item, 'calloutName')}
          calloutTitle={ownField(item, 'calloutTitle')}
          calloutText={ownField(item, 'calloutText')}
          calloutReferences={ownField(item, 'calloutReferences')}
        />
      )}
      <ItemMedia media={ownField(item, 'media')} module={module} host={host} />
    </BubbleCard>
  );
}
