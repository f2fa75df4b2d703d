import { useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { Reference, Variables } from '../engine';
import type { InfoRecord } from '../views/infoRecord';
import { parseBlockDocument } from './blockDocument';
import { BlockRenderer } from './BlockRenderer';
import { linkActionFor, type LinkAction } from './linkTargets';
import { prepareDocument } from './prepareDocument';
import { useTextLookups } from './useTextLookups';
import { useViewServices, type ViewServices } from '../views/viewServices';

export type RichTextViewProps = {
  /** The document as JSON text (a `textJson`, `descTextJson`, … field). */
  blocksJSON: unknown;
  /**
   * The hosting screen's answers, its value accessor and its actions that open the reference and
   * information views. A view without them (the information view) opens web addresses only, and
   * draws nothing for a document that mentions a value.
   */
  variables?: Variables;
  getVar?: (name: string) => unknown;
  setReference?: (reference: Reference) => void;
  setInfo?: (info: InfoRecord) => void;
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
      props.setReference?.(action.reference);
      return;
    case 'showInfo':
      props.setInfo?.(action.info);
      return;
    case 'nothing':
      return;
  }
}

/** A rich-text block document with the hosting screen's values filled into its mentions. */
export function RichTextView(props: RichTextViewProps) {
  const { blocksJSON, getVar, variables, height, postFixTextComponent } = props;
  const { module, numerics } = useTextLookups();
  const services = useViewServices();
  const parsed = useMemo(() => parseBlockDocument(blocksJSON), [blocksJSON]);
  // Prepared at every drawing, never kept: the variables map changes in place as answers come in.
  const document = parsed.ok ? prepareDocument(parsed.value, { getVar, numerics }) : parsed;
  const problem = document.ok ? undefined : document.error.message;

  useEffect(() => {
    if (problem === undefined) return;
    console.warn('RichTextView: the text is not shown:', problem);
    services.reportError(new Error(problem), 'RichTextView');
  }, [problem, services]);

  if (!document.ok) return null;
  const onNavigate = (target: string) => {
    const context = { module, numerics, variables, placeholderReferenceUrl: services.placeholderReferenceUrl };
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
