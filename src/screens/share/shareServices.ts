import { reportError, type ReportError } from '../../analytics';
import { alerts, type Alerts } from '../../platform/alerts';
import { qrPictureSaver, type QrPictureSaver } from '../../platform/qrPictureSaver';

/** What the QR code screen needs of the outside world; tests give their own. */
export type ShareServices = {
  saver: QrPictureSaver;
  showAlert: Alerts['showAlert'];
  reportError: ReportError;
};

export const appShareServices: ShareServices = {
  saver: qrPictureSaver,
  showAlert: (title, message, buttons) => alerts.showAlert(title, message, buttons),
  reportError,
};
