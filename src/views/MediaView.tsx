import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getWidth } from '../app/config/layout';
import { isValid } from '../engine';
import { textField } from '../engine/records/fields';
import { VideoPlayer } from '../platform/videoPlayer';
import { AddressPicture } from './AddressPicture';
import { builtInPictureFor } from './builtInPictures';
import type { InfoRecord } from './infoRecord';
import { NeedsNetworkNotice } from './NeedsNetworkNotice';
import { isPictureAddress } from './pictureAddress';
import { spacing } from './theme';
import { youTubeVideoId } from './videoId';

export type MediaViewProps = {
  /** A record with `imageLink` and `videoLink` (an info box); `title` describes the media to screen readers. */
  info: Pick<InfoRecord, 'imageLink' | 'videoLink' | 'title'> | null | undefined;
  /** Horizontal room to leave free, in scaled units: the media are the window's width less this. */
  extraSpace: number;
};

/** The picture and the video of a record: a built-in picture, a picture from an address, an embedded video. */
export function MediaView({ info, extraSpace }: MediaViewProps) {
  const window = useWindowDimensions();
  const width = window.width - getWidth(extraSpace);
  const imageLink = textField(info, 'imageLink');
  const videoLink = textField(info, 'videoLink');
  const title = textField(info, 'title');

  const builtInPicture = imageLink !== undefined && isValid(imageLink) ? builtInPictureFor(imageLink) : undefined;
  const pictureAddress = imageLink !== undefined && isPictureAddress(imageLink) ? imageLink : undefined;
  const videoId = videoLink !== undefined && isValid(videoLink) ? youTubeVideoId(videoLink) : undefined;
  if (width <= 0 || (builtInPicture === undefined && pictureAddress === undefined && videoId === undefined)) return null;
  const videoHeight = (width * 9) / 16;

  return (
    <View style={styles.media}>
      {builtInPicture !== undefined && (
        <Image
          source={builtInPicture.source}
          accessibilityLabel={builtInPicture.description}
          style={{ width, height: (width * builtInPicture.height) / builtInPicture.width }}
        />
      )}
      {pictureAddress !== undefined && (
        <AddressPicture address={pictureAddress} width={width} title={title} />
      )}
      {videoId !== undefined && (
        <VideoPlayer
          videoId={videoId}
          width={width}
          height={videoHeight}
          title={title ?? 'Video'}
          offlineNotice={<NeedsNetworkNotice kind="Video" title={title} width={width} height={videoHeight} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred: the media are narrower than the view that holds them by about the room left free.
  media: { alignItems: 'center', gap: spacing.m, marginVertical: spacing.m },
});
