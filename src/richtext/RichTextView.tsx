import { useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { isTooLongText } from '../engine/contentLimits';
import { parseBlockDocument } from './blockDocument';
import { BlockRenderer } from './BlockRenderer';
import { linkActionFor, type LinkAction } from './linkTargets';
import { prepareDocument } from './prepareDocument';
import type { TextHost } from './textHost';
import { TextTooLong } from './TextTooLong';
import { useTextLookups } from './useTextLookups';
import { useViewServices, type ViewServices } from '../views/viewServices';
import { log } from '../platform/log';

export type RichTextViewProps = {
  /** The document as JSON text (a `textJson`, `descTextJson`, … field). */
  blocksJSON: unknown;
  /**
   * The hosting screen: its values, its answers and its actions that open the reference and
   * information views. A view without one (the information view) opens web addresses only, and
   * draws nothing for a document that mentions a value.
   */
  host?: TextHost;
  /** Height of the drawn body; 0 hides it. */
  height?: number;
  /** Drawn after the last block (the dashboard's "(more)" link). */
  postFixTextComponent?: ReactNode;
};

function perform(action: LinkAction, props: RichTextViewProps, services: ViewServices): void {
  switch (action.kind) {
    case 'openAddress':
      services.openURL(action.url).catch((error: unknown) => services.reportError(error, 'RichTextView openURL'));
      return;
    case 'showReference':
      props.host?.setReference(action.reference);
      return;
    case 'showInfo':
      props.host?.setInfo(action.info);
      return;
    case 'nothing':
      return;
  }
}

/** A rich-text block document with the hosting screen's values filled into its mentions. */
export function RichTextView(props: RichTextViewProps) {
  const { blocksJSON, host, height, postFixTextComponent } = props;
  const { module, numerics } = useTextLookups();
  const services = useViewServices();
  const isTooLong = isTooLongText(blocksJSON);
  const parsed = useMemo(() => (isTooLong ? undefined : parseBlockDocument(blocksJSON)), [isTooLong, blocksJSON]);
  // Prepared at every drawing, never kept: the answers change in place as they come in.
  const getVar = host === undefined ? undefined : (name: string) => host.getVar(name);
  const document = parsed === undefined || !parsed.ok ? parsed : prepareDocument(parsed.value, { getVar, numerics, module });
  const problem = document === undefined || document.ok ? undefined : document.error.message;

  useEffect(() => {
    if (problem === undefined) return;
    log.warn('RichTextView: the text is not shown:', problem);
    services.reportError(new Error(problem), 'RichTextView');
  }, [problem, services]);

  if (isTooLong) {
    return (
      <View>
        <TextTooLong length={blocksJSON.length} where="RichTextView" />
        {postFixTextComponent}
      </View>
    );
  }
  if (document === undefined || !document.ok) return null;
  const onNavigate = (target: string) => {
    const context = { module, numerics, variables: host?.variables, placeholderReferenceUrl: services.placeholderReferenceUrl };
    perform(linkActionFor(target, context), props, services);
  };
  return (
    <View>
      <View style={height === undefined ? undefined : { height, overflow: 'hidden' }}>
        <BlockRenderer document={document.value} onNavigate={onNavigate} />
      </View>
      {postFixTextComponent}
    </View>
  );
}
