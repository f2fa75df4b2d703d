import { StyleSheet, Text, View } from 'react-native';
import { LinkRow } from './LinkRow';
import { Section } from './Section';
import { cardStyle, colors, fonts, fontSizes } from './theme';
import { toolRows } from './toolRows';
import { useOpenAddress } from './viewServices';

type ToolLinksProps = { toolLink: string; toolName: unknown; isFirstSection: boolean };

/** "Additional Resources": one row per address of the record, labelled by its name where it has one. */
export function ToolLinks({ toolLink, toolName, isFirstSection }: ToolLinksProps) {
  const openAddress = useOpenAddress();
  return (
    <View>
      <Section title="Additional Resources" isFirst={isFirstSection} />
      <View style={styles.card}>
        {toolRows(toolLink, toolName).map(({ address, name }, index) => (
          <LinkRow key={index} accessibilityLabel={name ?? address} onPress={() => openAddress(address)}>
            {name !== undefined && <Text style={styles.name}>{name}</Text>}
          </LinkRow>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, paddingVertical: 0 },
  name: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.text },
});
