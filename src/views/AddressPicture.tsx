import { useState } from 'react';
import { Image, Pressable } from 'react-native';
import { PictureViewer } from './PictureViewer';
import { usePictureSize } from './usePictureSize';

type AddressPictureProps = {
  address: string;
  /** Drawn this wide; as high as keeps the picture's proportions once they are known, square until then. */
  width: number;
  description: string;
};

/** A picture loaded from an address; a tap shows it alone, full screen. */
export function AddressPicture({ address, width, description }: AddressPictureProps) {
  const size = usePictureSize(address);
  const [isFullScreen, setFullScreen] = useState(false);
  const height = size === undefined ? width : (width * size.height) / size.width;
  return (
    <>
      <Pressable
        onPress={() => setFullScreen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${description}, show full screen`}
      >
        <Image source={{ uri: address }} resizeMode="contain" accessibilityLabel={description} style={{ width, height }} />
      </Pressable>
      {isFullScreen && <PictureViewer address={address} description={description} onClose={() => setFullScreen(false)} />}
    </>
  );
}
