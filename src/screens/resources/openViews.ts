import type { Reference } from '../../engine';
import type { InfoRecord } from '../../views/infoRecord';

/**
 * Which views are open over a module's screen (information, reference, PDF document), for the
 * screen's visit to hold. Every change asks the screen to redraw.
 */
export type OpenViews = {
  readonly info: InfoRecord | undefined;
  readonly reference: Reference | undefined;
  readonly pdfLink: string | undefined;
  setInfo(record: InfoRecord): void;
  setReference(record: Reference): void;
  setPdfLink(address: string): void;
  closeInformation(): void;
  closeReferenceAndPdf(): void;
  closeAll(): void;
};

export function createOpenViews(redraw: () => void): OpenViews {
  let info: InfoRecord | undefined;
  let reference: Reference | undefined;
  let pdfLink: string | undefined;
  return {
    get info() {
      return info;
    },
    get reference() {
      return reference;
    },
    get pdfLink() {
      return pdfLink;
    },
    setInfo: (record) => {
      info = record;
      redraw();
    },
    setReference: (record) => {
      reference = record;
      redraw();
    },
    setPdfLink: (address) => {
      pdfLink = address;
      redraw();
    },
    closeInformation: () => {
      info = undefined;
      redraw();
    },
    closeReferenceAndPdf: () => {
      reference = undefined;
      pdfLink = undefined;
      redraw();
    },
    closeAll: () => {
      info = undefined;
      reference = undefined;
      pdfLink = undefined;
      redraw();
    },
  };
}
