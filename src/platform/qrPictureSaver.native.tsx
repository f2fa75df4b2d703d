import { Album, Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';
import type { QrPictureSaver } from './qrPictureSaver';

const ALBUM = 'zenor';
// Adding photos is all the app does with the gallery: it never asks to read the user's pictures.
const WRITE_ONLY = true;

export const qrPictureSaver = {
  async mayWriteToGallery() {
    const current = await getPermissionsAsync(WRITE_ONLY);
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestPermissionsAsync(WRITE_ONLY)).granted;
  },

  async save(captureArea) {
    const file = await captureRef(captureArea, { format: 'png', quality: 0.9, result: 'tmpfile' });
    const photo = await Asset.create(file);
    const album = await Album.get(ALBUM);
    if (album === null) {
      await Album.create(ALBUM, [photo]);
    } else {
      await album.add(photo);
    }
    return 'gallery';
  },
} satisfies QrPictureSaver;
