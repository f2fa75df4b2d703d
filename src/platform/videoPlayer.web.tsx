import { useIsOffline } from './useIsOffline';
import type { VideoPlayerComponent } from './videoPlayer';

/** YouTube's embed host that sets no cookies until the video is played. */
const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/*
 * The player page runs YouTube's scripts in YouTube's own origin (so allow-scripts together with
 * allow-same-origin gives it nothing of the app's page); it may go full screen and open a video on
 * YouTube in a new tab, and nothing else. The referrer is the app's origin, which YouTube requires
 * of embedded players.
 */
export const VideoPlayer = (({ videoId, width, height, title, offlineNotice }) => {
  // Offline the frame would hold the browser's error page.
  const isOffline = useIsOffline();
  if (isOffline) return <>{offlineNotice}</>;
  return (
    <iframe
      src={`${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}`}
      title={title}
      width={width}
      height={height}
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, display: 'block' }}
    />
  );
}) satisfies VideoPlayerComponent;
