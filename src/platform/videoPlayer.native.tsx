import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { YoutubeIframeProps } from 'react-native-youtube-iframe';
import type { VideoPlayerComponent } from './videoPlayer';

// Loaded when a video is first shown: the player's web view asks for its native module as soon as
// its package loads, which screens without videos (and their component tests) need not do.
// (Typed here: the package declares its component with a React type that React 19 no longer has.)
const YoutubePlayer = lazy<ComponentType<YoutubeIframeProps>>(() => import('react-native-youtube-iframe'));

export const VideoPlayer = (({ videoId, width, height, title }) => (
  <View accessibilityLabel={title} style={{ width, height }}>
    <Suspense fallback={null}>
      <YoutubePlayer videoId={videoId} width={width} height={height} />
    </Suspense>
  </View>
)) satisfies VideoPlayerComponent;
