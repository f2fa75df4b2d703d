import type { ReactElement } from 'react';

export interface VideoPlayerProps {
  /** A YouTube video id: letters, digits, "_" and "-" only (the caller checks). */
  videoId: string;
  width: number;
  height: number;
  /** What the video is, for screen readers. */
  title: string;
}

/** An embedded YouTube player of the given size (native: the iframe player in a web view; web: an iframe). */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement | null;

// Resolved per platform by the bundler: videoPlayer.web.tsx / videoPlayer.native.tsx.
export declare const VideoPlayer: VideoPlayerComponent;
