import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, spacing } from '../../../views/theme';
import { itemStyles } from './itemStyles';

/** An item's title as a heading; nothing when the title is absent. */
export const ItemTitle = memo(function ItemTitle({ title }: { title: string | undefined }) {
  if (title === undefined) return null;
  return (
    <Text style={itemStyles.title} accessibilityRole="header">
      {title}
    </Text>
  );
});

/** The explanatory line under a question, grey and smaller; nothing when absent. */
export const Rationale = memo(function Rationale({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return <Text style={itemStyles.rationale}>{text}</Text>;
});

/** The title of a text card, led by a lightning bolt for an action text. */
export const TitleRow = memo(function TitleRow({ title, isAction }: { title: string | undefined; isAction: boolean }) {
  if (title === undefined) return null;
  return (
    <View style={styles.row}>
      {isAction && (
        <Ionicons
          name="flash"
          size={getWidth(18)}
          color={colors.primary}
          style={styles.bolt}
          accessibilityLabel="Action"
          accessibilityRole="image"
        />
      )}
      <View style={styles.title}>
        <ItemTitle title={title} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bolt: { marginRight: spacing.xs },
  title: { flexShrink: 1 },
});
