import { youTubeVideoId } from './videoId';

it.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?feature=share&v=zenor-demo1&t=30', 'zenor-demo1'],
  ['https://www.youtube.com/watch?v=ab_C-9#comments', 'ab_C-9'],
  ['https://youtu.be/dQw4w9WgXcQ', undefined],
  ['https://www.youtube.com/watch?list=PL1', undefined],
  ['https://www.youtube.com/watch?v=', undefined],
  // Only letters, digits, "_" and "-" make an id: nothing else reaches the player's address.
  ['https://www.youtube.com/watch?v=x"onload="alert(1)', undefined],
  ['https://www.youtube.com/watch?v=../../evil', undefined],
  ['https://www.youtube.com/watch?v=a%20b', undefined],
])('%s has the video id %s', (videoLink, id) => {
  expect(youTubeVideoId(videoLink)).toBe(id);
});
