import type { InfoRecord } from '../../views/infoRecord';

/** The product's name as the legal notice uses it. */
export const PRODUCT_NAME = 'Zenor';

/**
 * The paragraphs of the legal notice, in this order: educational use only; no guarantee of the
 * information, responsibility with the user; no liability of the authors and publishers; warranties
 * disclaimed; defects, no warranty of merchantability or fitness; the laws that protect authors.
 * The sentence on clinical judgment and the warranty of merchantability or fitness are in capitals.
 */
export const legalNoticeParagraphs: readonly string[] = [
  `${PRODUCT_NAME} (the "App") and everything in it or produced by it are provided for educational purposes only. ` +
    'They are not to be used for the diagnosis or treatment of any health problem or disease. ' +
    'THE APP DOES NOT REPLACE CLINICAL JUDGMENT.',
  'The information in the App may not meet your needs. Although it is derived from medical research and literature, ' +
    'it is not guaranteed to be correct, comprehensive or current. You alone are responsible for every decision you make ' +
    'and every action you take based on it.',
  'The authors of the App, and everyone involved in preparing, publishing or distributing it, are not liable for any ' +
    'special, consequential or exemplary damages arising from its use.',
  'All warranties concerning the information in the App, whether express or implied, are disclaimed.',
  'No responsibility is taken for erroneous results caused by defects. Access to and use of the App are provided ' +
    'WITHOUT ANY WARRANTY OF MERCHANTABILITY OR FITNESS FOR A PARTICULAR PURPOSE, and no liability is accepted for ' +
    'damages of any kind.',
  'By using the App you agree to abide by the laws of the United States and the international laws that protect the ' +
    'rights of authors.',
];

/**
 * What "Disclaimer" opens in the information view: the paragraphs joined by "|", which the view shows
 * as bulleted paragraphs (none of them holds "|", "**" or "::").
 */
export const legalNotice: InfoRecord = {
  title: 'Legal Notices and Disclaimer',
  calloutText: legalNoticeParagraphs.join('|'),
};
