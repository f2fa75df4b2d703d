import type { ReactElement, ReactNode } from 'react';

export interface VideoPlayerProps {
  /** A YouTube video id: letters, digits, "_" and "-" only (the caller checks). */
  videoId: string;
  width: number;
  height: number;
  /** What the video is, for screen readers. */
  title: string;
  /**
   * Shown instead of the player while the device is offline, where the player would show a broken
   * page (web). Phones keep their player, whose page says itself when the video cannot play.
   */
  offlineNotice: ReactNode;
}

/** An embedded YouTube player of the given size (native: the iframe player in a web view; web: an iframe). */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement | null;

// Resolved per platform by the bundler: videoPlayer.web.tsx / videoPlayer.native.tsx.
export declare const VideoPlayer: VideoPlayerComponent;
