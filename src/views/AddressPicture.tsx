import { useState } from 'react';
import { Image, Pressable } from 'react-native';
import { useIsOffline } from '../platform/useIsOffline';
import { NeedsNetworkNotice } from './NeedsNetworkNotice';
import { PictureViewer } from './PictureViewer';
import { usePictureSize } from './usePictureSize';

type AddressPictureProps = {
  address: string;
  /** Drawn this wide; as high as keeps the picture's proportions once they are known, square until then. */
  width: number;
  /** What the picture shows, for screen readers and the offline notice. */
  title: string | undefined;
};

/**
 * A picture loaded from an address; a tap shows it alone, full screen. A picture the device has
 * kept shows offline as well; one that could not be loaded while offline says that it needs the
 * network, and is loaded again when the network is back.
 */
export function AddressPicture({ address, width, title }: AddressPictureProps) {
  const description = title ?? 'Picture';
  const size = usePictureSize(address);
  const isOffline = useIsOffline();
  const [hasFailed, setHasFailed] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const height = size === undefined ? width : (width * size.height) / size.width;
  if (hasFailed && isOffline) return <NeedsNetworkNotice kind="Picture" title={title} width={width} />;
  return (
    <>
      <Pressable
        onPress={() => setFullScreen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${description}, show full screen`}
      >
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          accessibilityLabel={description}
          onLoad={() => setHasFailed(false)}
          onError={() => setHasFailed(true)}
          style={{ width, height }}
        />
      </Pressable>
      {isFullScreen && <PictureViewer address={address} description={description} onClose={() => setFullScreen(false)} />}
    </>
  );
}
