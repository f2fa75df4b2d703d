import { isPictureAddress } from './pictureAddress';

it.each([
  ['https://media.example.org/pictures/rash.png', true],
  ['http://127.0.0.1:4400/media/anion-gap.png', true],
  ['www.example.org/x.jpg?size=large#top', true],
  ['a.png', true],
  ["host.org/(a)!$&'*+,;=@~[]", true],
  // Keys of the built-in picture table hold no dot.
  ['abscess', false],
  ['severitycoronakr_with_vs', false],
  // The dot needs a name character on each side, and something must follow.
  ['.png', false],
  ['a.', false],
  ['a.p', false],
  ['https://a.p', false],
  // A path without a host, another scheme, blanks and empty text.
  ['/media/x.png', false],
  ['ftp://host.org/x.png', false],
  ['data:image/png;base64,iVBORw0KGgo=', false],
  ['https://host.org/a picture.png', false],
  [' https://host.org/x.png', false],
  ['', false],
])('%j passes the address test: %s', (text, passes) => {
  expect(isPictureAddress(text)).toBe(passes);
});
