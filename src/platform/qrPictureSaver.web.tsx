import QRCode from 'qrcode';
import { QR_ERROR_CORRECTION } from './qrCodeView';
import type { QrPictureSaver } from './qrPictureSaver';

const FILE_NAME = 'zenor-qr-code.png';
/** The picture's side in pixels: sharp when printed, and the white quiet zone the code needs. */
const PICTURE_PIXELS = 820;
const QUIET_ZONE_MODULES = 4;

/**
 * The browser has no gallery: the QR code is drawn again as a PNG of its own (the same code, the
 * same error correction) and handed to the browser as a download.
 */
export const qrPictureSaver = {
  mayWriteToGallery: () => Promise.resolve(true),

  async save(_captureArea, value) {
    const picture = await QRCode.toDataURL(value, {
      errorCorrectionLevel: QR_ERROR_CORRECTION,
      type: 'image/png',
      width: PICTURE_PIXELS,
      margin: QUIET_ZONE_MODULES,
      color: { dark: '#000000', light: '#FFFFFF' },
    });
    const link = document.createElement('a');
    link.href = picture;
    link.download = FILE_NAME;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'downloads';
  },
} satisfies QrPictureSaver;
