/** What YouTube video ids are made of; anything else shows no player. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The video id of a `videoLink`: the value of its query parameter `v`, as in
 * "https://www.youtube.com/watch?v=<id>". Undefined when there is none or it is not a video id.
 * (Read by hand: React Native's URL class does not follow the browser's in every detail.)
 */
export function youTubeVideoId(videoLink: string): string | undefined {
  const queryStart = videoLink.indexOf('?');
  if (queryStart === -1) return undefined;
  const query = videoLink.slice(queryStart + 1).split('#')[0] ?? '';
  for (const parameter of query.split('&')) {
    const [name, value] = parameter.split('=');
    if (name === 'v' && value !== undefined) return VIDEO_ID.test(value) ? value : undefined;
  }
  return undefined;
}
