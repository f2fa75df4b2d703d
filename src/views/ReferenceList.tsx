import { StyleSheet, Text, View } from 'react-native';
import type { Reference } from '../engine';
import { textField } from '../engine/records/fields';
import { LinkRow } from './LinkRow';
import { Section } from './Section';
import { colors, fonts, fontSizes } from './theme';
import { useOpenReference } from './viewServices';

type ReferenceListProps = {
  references: readonly Reference[];
  /** The module's code, sent with a tap on a reference. */
  protocolCode: string | undefined;
  isFirstSection: boolean;
};

/** "References": the record's references numbered 1, 2, 3 in their order; a tap follows the link. */
export function ReferenceList({ references, protocolCode, isFirstSection }: ReferenceListProps) {
  const openReference = useOpenReference(protocolCode);
  return (
    <View>
      <Section title="References" isFirst={isFirstSection} />
      {references.map((reference, index) => {
        const line = `${index + 1}. ${textField(reference, 'source') ?? ''}`;
        return (
          <LinkRow key={index} accessibilityLabel={line} onPress={() => openReference(reference)}>
            <Text style={styles.source}>{line}</Text>
          </LinkRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  source: { fontFamily: fonts.regular, fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.4, color: colors.text },
});
