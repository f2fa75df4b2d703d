import type { ModuleRecord } from '../../engine';
import { asAuthored, textField } from '../../engine/records/fields';
import { InformationModal, PdfView, ReferenceModal, type ReferenceCloseCause } from '../../views';
import type { DashboardVisit } from './dashboardVisit';

/**
 * The views that open over the dashboard: information while the visit holds `info`, the reference
 * while it holds `reference`, the PDF document while it holds `pdfLink`.
 */
export function DashboardViews({ visit }: { visit: DashboardVisit }) {
  const module = asAuthored<ModuleRecord>(visit.module);
  // Only the reference view's own close control sends "close reference modal".
  const closeReference = (cause: ReferenceCloseCause) =>
    cause === 'closeControl' ? visit.closeReference() : visit.closeReferenceAndPdf();
  return (
    <>
      <InformationModal info={visit.info} onClose={visit.closeInformation} protocol={module} />
      <ReferenceModal reference={visit.reference} onClose={closeReference} protocol={textField(module, 'code')} />
      <PdfView pdfLink={visit.pdfLink} onClose={visit.closeReferenceAndPdf} />
    </>
  );
}
