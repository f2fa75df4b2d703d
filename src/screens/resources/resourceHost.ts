import type { ResultRecord, Variables } from '../../engine';
import type { InfoRecord } from '../../views/infoRecord';

/** What a calculator hands back to the screen that opened it when it closes. */
export interface CalculatorReturn {
  variables: Variables;
  result: ResultRecord | undefined;
  itemKey: string | undefined;
  calculatorId: string;
}

/** What a resource list needs of the screen that shows it. */
export interface ResourceHost {
  /** The screen's variables map, read when an entry is pressed. */
  readonly variables: Variables;
  /** Opens the information view with the record. */
  setInfo(info: InfoRecord): void;
  /** Opens the PDF view with the document at the address. */
  setPdfLink(pdfLink: string): void;
}
