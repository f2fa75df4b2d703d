import { Pressable, StyleSheet, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { getInfoFor, isValid } from '../../engine';
import { textField } from '../../engine/records/fields';
import { colors, minimumTouchSize, spacing } from '../../views/theme';
import { MediaView } from '../../views';
import { ResourceIcon } from '../resources';
import type { ContentHost } from './contentHost';
import { contentStyles } from './contentStyles';

/** Room the media under a text card leave free beside them, in scaled units. */
const MEDIA_EXTRA_SPACE = 120;

type ItemMediaProps = {
  /** The text item's `media`: only its first info box is shown. */
  media: unknown;
  module: unknown;
  host: ContentHost;
};

/**
 * The info box under a text card: a document shows as the PDF icon that opens it, a picture or a
 * video in the media view. A missing or empty info box shows nothing.
 */
export function ItemMedia({ media, module, host }: ItemMediaProps) {
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  if (!isValid(media) || !isValid(first)) return null;
  const infoBox = getInfoFor(module, first);
  if (!isValid(infoBox)) return null;
  const pdfLink = textField(infoBox, 'pdfLink');
  if (pdfLink !== undefined && isValid(pdfLink)) {
    return (
      <Pressable
        onPress={() => host.setPdfLink(pdfLink)}
        accessibilityRole="button"
        accessibilityLabel={textField(infoBox, 'title') ?? textField(infoBox, 'value') ?? 'Open the document'}
        style={({ pressed }) => [styles.document, pressed && contentStyles.pressed]}
      >
        <ResourceIcon role="pdficon" size={getWidth(28)} color={colors.primary} />
      </Pressable>
    );
  }
  return (
    <View style={styles.media}>
      <MediaView info={infoBox} extraSpace={MEDIA_EXTRA_SPACE} />
    </View>
  );
}

const styles = StyleSheet.create({
  document: { alignSelf: 'flex-start', minWidth: minimumTouchSize, minHeight: minimumTouchSize, justifyContent: 'center' },
  media: { marginTop: spacing.s },
});
