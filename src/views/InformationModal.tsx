import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { events } from '../analytics';
import { getHeight } from '../app/config/layout';
import { isValid, type ModuleRecord, type Reference } from '../engine';
import { isRecord, ownField, textField } from '../engine/records/fields';
import { RichTextView, type TextHost } from '../richtext';
import { CalloutBody } from './CalloutBody';
import { CloseButton } from './CloseButton';
import type { InfoRecord } from './infoRecord';
import { IntroductionCard } from './IntroductionCard';
import { listedReferences } from './listedReferences';
import { MediaView } from './MediaView';
import { ReferenceList } from './ReferenceList';
import { ReferenceModal } from './ReferenceModal';
import { cardStyle, colors, fonts, spacing } from './theme';
import { ToolLinks } from './ToolLinks';
import { useViewServices } from './viewServices';

export type InformationModalProps = {
  /** The record shown; the view is open while it is set. */
  info: InfoRecord | null | undefined;
  onClose: () => void;
  /** The active module: references are looked up in it and its `code` is sent with a tap on one. */
  protocol: ModuleRecord | null | undefined;
};

/** Room the media leave free beside them, in scaled units: the sheet's and the card's margins and some air. */
const MEDIA_EXTRA_SPACE = 100;

/** An info box, or a record made on the spot, over the whole screen. */
export function InformationModal({ info, onClose, protocol }: InformationModalProps) {
  if (!isRecord(info)) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={textField(info, 'title') ?? 'Information'}>
      <InformationSheet info={info} onClose={onClose} protocol={protocol} />
    </Modal>
  );
}

function InformationSheet({ info, onClose, protocol }: InformationModalProps & { info: InfoRecord }) {
  const { placeholderReferenceUrl, track } = useViewServices();
  // A reference opened from the rich-text body shows over this view, and belongs to this record.
  const [openedReference, setOpenedReference] = useState<{ info: InfoRecord; reference: Reference }>();
  const protocolCode = textField(protocol, 'code');

  const title = textField(info, 'title');
  const introduction = textField(info, 'introduction');
  const toolLink = textField(info, 'toolLink');
  const hasTools = toolLink !== undefined && isValid(toolLink);
  const references = listedReferences(protocol, ownField(info, 'calloutReferences'), placeholderReferenceUrl);

  return (
    <SafeAreaView style={styles.sheet}>
      <CloseButton onPress={onClose} />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          {title !== undefined && isValid(title) && (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          )}
          <MediaView info={info} extraSpace={MEDIA_EXTRA_SPACE} />
          <InformationBody info={info} onReference={(reference) => setOpenedReference({ info, reference })} />
          {introduction !== undefined && isValid(introduction) && <IntroductionCard introduction={introduction} />}
          {hasTools && <ToolLinks toolLink={toolLink} toolName={ownField(info, 'toolName')} isFirstSection />}
          {references.length > 0 && (
            <ReferenceList references={references} protocolCode={protocolCode} isFirstSection={!hasTools} />
          )}
        </View>
      </ScrollView>
      <ReferenceModal
        reference={openedReference?.info === info ? openedReference.reference : undefined}
        onClose={(cause) => {
          // As over the screens: only the reference view's own close control counts as closing it.
          if (cause === 'closeControl') track(events.CLOSE_REFERENCE_MODAL);
          setOpenedReference(undefined);
        }}
        protocol={protocolCode}
      />
    </SafeAreaView>
  );
}

/**
 * What a text inside an information view acts on. No answers reach an information view, so value
 * mentions in its rich text read "–"; a link to another info box opens nothing (one information view
 * shows one record); a reference opens over the view.
 */
function informationTextHost(onReference: (reference: Reference) => void): TextHost {
  return {
    variables: {},
    getVar: () => undefined,
    interactWithContent: () => undefined,
    setInfo: () => undefined,
    setReference: onReference,
  };
}

/** The rich-text body when the record has one, else its plain-text body. */
function InformationBody({ info, onReference }: { info: InfoRecord; onReference: (reference: Reference) => void }) {
  const textJson = textField(info, 'textJson');
  if (textJson !== undefined && isValid(textJson)) {
    return <RichTextView blocksJSON={textJson} host={informationTextHost(onReference)} />;
  }
  return <CalloutBody calloutText={textField(info, 'calloutText') ?? ''} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.surface },
  scrollContent: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  card: { ...cardStyle, gap: spacing.s },
  title: { fontFamily: fonts.semiBold, fontSize: getHeight(32), lineHeight: getHeight(38), color: colors.text },
});
