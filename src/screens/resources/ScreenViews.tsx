import type { ModuleRecord, Reference } from '../../engine';
import { asAuthored, textField } from '../../engine/records/fields';
import { InformationModal, PdfView, ReferenceModal, type ReferenceCloseCause } from '../../views';
import type { InfoRecord } from '../../views/infoRecord';

/** What a screen holds for the views over it, and how it closes each. */
export type ScreenViewsState = {
  /** The module the screen shows: its references and its code for the views' events. */
  readonly module: unknown;
  readonly info: InfoRecord | undefined;
  readonly reference: Reference | undefined;
  readonly pdfLink: string | undefined;
  /** The information view's close control or the system back button. */
  closeInformation(): void;
  /** The reference view's own close control. */
  closeReference(): void;
  /** The reference view's other ways out (system back button, downward swipe), and the PDF view's. */
  closeReferenceAndPdf(): void;
};

/**
 * The views that open over a module's screen (dashboard, content screen): information while the screen
 * holds `info`, the reference while it holds `reference`, the PDF document while it holds `pdfLink`.
 */
export function ScreenViews({ views }: { views: ScreenViewsState }) {
  const module = asAuthored<ModuleRecord>(views.module);
  // Only the reference view's own close control counts as closing it ("close reference modal").
  const closeReference = (cause: ReferenceCloseCause) =>
    cause === 'closeControl' ? views.closeReference() : views.closeReferenceAndPdf();
  return (
    <>
      <InformationModal info={views.info} onClose={views.closeInformation} protocol={module} />
      <ReferenceModal reference={views.reference} onClose={closeReference} protocol={textField(module, 'code')} />
      <PdfView pdfLink={views.pdfLink} onClose={views.closeReferenceAndPdf} />
    </>
  );
}
