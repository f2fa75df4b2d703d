import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { LegacyTextView, RichTextView } from '../../../richtext';
import { colors, fonts, minimumTouchSize } from '../../../views/theme';
import { BubbleCard, SlideIn } from '../../resources';
import type { BetaDescriptionShape } from './itemShapes';
import { itemStyles } from './itemStyles';
import { TitleRow } from './ItemTexts';
import type { KindProps } from './kindProps';
import { ResourceArea } from './ResourceArea';
import { entrances } from './entrances';

/**
 * A collapsible description: the short body, and behind "(more)" a long one. It starts collapsed; as
 * the last item of the dashboard it is a sheet at the foot and always shows everything.
 */
export const BetaDescriptionItem = memo(function BetaDescriptionItem({ shape, isLast, host }: KindProps<BetaDescriptionShape>) {
  const { key, title, isAction, shortDescJson, longDescJson, shortText, longText, hasLongPart, callout, resources } = shape;
  const [openedByUser, setOpenedByUser] = useState(false);
  const expanded = hasLongPart && (isLast || openedByUser);
  // The last item is always expanded, so only the others have anything to toggle.
  const canToggle = hasLongPart && !isLast;

  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenedByUser((opened) => !opened);
  }, []);

  const more = useMemo(
    () =>
      canToggle && !expanded ? (
        <Text>
          {' '}
          <Text style={styles.more} onPress={toggle} accessibilityRole="button" accessibilityLabel="(more)">
            (more)
          </Text>
        </Text>
      ) : undefined,
    [canToggle, expanded, toggle],
  );

  let shortBody: ReactNode = more;
  if (shortDescJson !== undefined) {
    shortBody = (
      <RichTextView blocksJSON={shortDescJson} host={host} postFixTextComponent={more} />
    );
  } else if (shortText !== undefined) {
    shortBody = <LegacyTextView text={shortText} host={host} {...callout} postFixTextComponent={more} />;
  }

  let longBody: ReactNode = null;
  if (longDescJson !== undefined) {
    longBody = <RichTextView blocksJSON={longDescJson} host={host} />;
  } else if (longText !== undefined) {
    longBody = <LegacyTextView text={longText} host={host} />;
  }

  const content = (
    <>
      <TitleRow title={title} isAction={isAction} />
      {shortBody}
      {expanded && (
        <>
          <View style={itemStyles.line} />
          {longBody}
        </>
      )}
      <ResourceArea resources={resources} itemKey={key} host={host} />
      {canToggle && (
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show less' : 'Show more'}
          aria-expanded={expanded}
          style={styles.chevron}
        >
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={getWidth(22)} color={colors.textMuted} />
        </Pressable>
      )}
    </>
  );

  return (
    <SlideIn entrance={isLast ? entrances.sheet : entrances.standard}>
      <BubbleCard kind="question" isLast={isLast} expanded={expanded}>
        {canToggle ? (
          // The whole card is a large touch target. Assistive technology and the keyboard use "(more)"
          // and the chevron instead, so that the links inside the text stay reachable on their own.
          <Pressable onPress={toggle} accessible={false} tabIndex={-1}>
            {content}
          </Pressable>
        ) : (
          content
        )}
      </BubbleCard>
    </SlideIn>
  );
});

const styles = StyleSheet.create({
  more: { fontFamily: fonts.medium, color: colors.primaryText },
  chevron: { alignSelf: 'center', minWidth: minimumTouchSize, minHeight: minimumTouchSize, alignItems: 'center', justifyContent: 'center' },
});
