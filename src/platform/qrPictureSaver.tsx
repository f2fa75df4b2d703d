import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Where a saved picture went: the phone's photo gallery, or the browser's downloads. */
export type SavedPictureDestination = 'gallery' | 'downloads';

/** Keeps a QR code as a picture. */
export interface QrPictureSaver {
  /**
   * Whether the app may add pictures to the photo gallery, asking the user when it may ask; false
   * when refused. The browser needs no permission to download a file.
   */
  mayWriteToGallery(): Promise<boolean>;
  /**
   * Saves the capture area (a white view holding the QR code of `value`) as a PNG picture at quality
   * 0.9: on phones a photo in the album "zenor", in the browser a downloaded file.
   */
  save(captureArea: RefObject<View | null>, value: string): Promise<SavedPictureDestination>;
}

// Resolved per platform by the bundler: qrPictureSaver.web.tsx / qrPictureSaver.native.tsx.
export declare const qrPictureSaver: QrPictureSaver;
