/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships a picture only when a literal require() names it */
import type { ImageSourcePropType } from 'react-native';

/**
 * A picture that ships with the app, with its size in pixels (the media view draws it at the width
 * it has and the height that keeps these proportions) and what it shows, for screen readers.
 */
export type BuiltInPicture = {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  readonly description: string;
};

/**
 * The built-in pictures by the key that an info box's `imageLink` holds. The files are drawn by
 * `npm run content -- pictures`; a test checks the sizes here against them.
 */
const pictureTable = {
  abscess: { source: require('../../assets/pictures/abscess.jpg'), width: 900, height: 600, description: 'Illustration: skin abscess in a cross-section of the skin' },
  furuncle: { source: require('../../assets/pictures/furuncle.jpg'), width: 900, height: 600, description: 'Illustration: furuncle, an infected hair follicle' },
  carbuncle: { source: require('../../assets/pictures/carbuncle.jpg'), width: 900, height: 600, description: 'Illustration: carbuncle, several infected follicles joined' },
  erysipelas: { source: require('../../assets/pictures/erysipelas.jpg'), width: 900, height: 600, description: 'Illustration: erysipelas, sharply bounded infection of the upper dermis' },
  epidermoid: { source: require('../../assets/pictures/epidermoid.jpg'), width: 900, height: 600, description: 'Illustration: epidermoid cyst filled with keratin' },
  cellulitis: { source: require('../../assets/pictures/cellulitis.jpg'), width: 900, height: 600, description: 'Illustration: cellulitis of the deep dermis and fat' },
  ekghyperkalemia: { source: require('../../assets/pictures/ekg_hyperkalemia.png'), width: 1000, height: 440, description: 'Illustration: ECG strip of hyperkalaemia with peaked T waves' },
  severitycoronakr_without_vs: { source: require('../../assets/pictures/severitycoronakr_without_vs.png'), width: 900, height: 606, description: 'Illustration: COVID-19 severity chart without vital signs' },
  severitycoronakr_with_vs: { source: require('../../assets/pictures/severitycoronakr_with_vs.png'), width: 900, height: 726, description: 'Illustration: COVID-19 severity chart with vital signs' },
} satisfies Record<string, BuiltInPicture>;

export type BuiltInPictureKey = keyof typeof pictureTable;

export const builtInPictures: Readonly<Record<BuiltInPictureKey, BuiltInPicture>> = pictureTable;

/** Only the table's own keys: an authored "constructor" or "__proto__" is no picture. */
function isBuiltInPictureKey(key: string): key is BuiltInPictureKey {
  return Object.prototype.hasOwnProperty.call(builtInPictures, key);
}

/** The built-in picture an `imageLink` names, or undefined when it is not a key of the table. */
export function builtInPictureFor(imageLink: string): BuiltInPicture | undefined {
  return isBuiltInPictureKey(imageLink) ? builtInPictures[imageLink] : undefined;
}
