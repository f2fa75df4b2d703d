import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SavedPictureDestination } from '../../platform/qrPictureSaver';
import type { ShareServices } from './shareServices';

const savedMessages: Readonly<Record<SavedPictureDestination, string>> = {
  gallery: 'QR code is saved in gallery',
  // The browser build has no gallery: the picture is a downloaded file.
  downloads: 'QR code is saved in downloads',
};

/**
 * "Download as Image": with the gallery permission, the capture area becomes a PNG picture in the
 * album "zenor" and an alert says so. A refused permission ends it without a word; a failed capture
 * or save also shows nothing, but goes to the crash reporter. Every press saves a picture of its own.
 */
export async function saveQrToDisk(services: ShareServices, captureArea: RefObject<View | null>, link: string): Promise<void> {
  try {
    if (!(await services.saver.mayWriteToGallery())) return;
    const destination = await services.saver.save(captureArea, link);
    services.showAlert('QR code downloaded', savedMessages[destination]);
  } catch (error) {
    services.reportError(error, 'QR code download');
  }
}
