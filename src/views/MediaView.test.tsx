import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Dimensions, Image } from 'react-native';
import { getWidth } from '../app/config/layout';
import { SwitchableReachability } from '../platform/databaseTestSupport';
import { ReachabilityProvider } from '../platform/useIsOffline';
import type { VideoPlayerProps } from '../platform/videoPlayer';
import { builtInPictures } from './builtInPictures';
import { MediaView } from './MediaView';
import { renderView } from './testing/fakeViewServices';
import type * as ReactNative from 'react-native';

// The embedded player loads a web page: here it is a box that shows what it was given.
jest.mock('../platform/videoPlayer', () => {
  const { View: Box } = jest.requireActual<typeof ReactNative>('react-native');
  return { VideoPlayer: (props: VideoPlayerProps) => <Box testID="video-player" {...props} /> };
});

const extraSpace = 100;
const width = Dimensions.get('window').width - getWidth(extraSpace);

/** Picture size requests as the view makes them, answered by the test. */
function holdPictureSizes() {
  const requests: { uri: string; succeed(width: number, height: number): void; fail(error: unknown): void }[] = [];
  jest.spyOn(Image, 'getSize').mockImplementation((uri, succeed, fail) => {
    requests.push({ uri, succeed: (w, h) => succeed?.(w, h), fail: (error) => fail?.(error) });
  });
  return requests;
}

afterEach(() => jest.restoreAllMocks());

it('draws a built-in picture by its key, as wide as the view allows and in proportion', async () => {
  await renderView(<MediaView info={{ imageLink: 'abscess' }} extraSpace={extraSpace} />);

  const picture = screen.getByLabelText(builtInPictures.abscess.description);
  expect(picture.props.source).toBe(builtInPictures.abscess.source);
  expect(picture).toHaveStyle({ width, height: (width * 600) / 900 });
});

it('draws a picture from an address square until its size is known, then in proportion', async () => {
  const requests = holdPictureSizes();
  await renderView(<MediaView info={{ imageLink: 'https://media.example.org/rash.png', title: 'Rash' }} extraSpace={extraSpace} />);

  const picture = () => screen.getByLabelText('Rash');
  expect(picture().props.source).toEqual({ uri: 'https://media.example.org/rash.png' });
  expect(picture()).toHaveStyle({ width, height: width });
  expect(requests.map(({ uri }) => uri)).toEqual(['https://media.example.org/rash.png']);

  act(() => requests[0]?.succeed(800, 400));
  expect(picture()).toHaveStyle({ width, height: width / 2 });
});

it('keeps a picture square and reports the failure when its size cannot be had', async () => {
  const requests = holdPictureSizes();
  const { services } = await renderView(<MediaView info={{ imageLink: 'https://media.example.org/gone.png' }} extraSpace={extraSpace} />);

  act(() => requests[0]?.fail(new Error('404')));
  expect(screen.getByLabelText('Picture')).toHaveStyle({ width, height: width });
  expect(services.reportError).toHaveBeenCalledWith(new Error('404'), 'picture size');
});

it('shows a picture from an address alone, full screen, until the viewer is closed', async () => {
  holdPictureSizes();
  await renderView(<MediaView info={{ imageLink: 'https://media.example.org/rash.png', title: 'Rash' }} extraSpace={extraSpace} />);

  fireEvent.press(screen.getByRole('button', { name: 'Rash, show full screen' }));
  expect(screen.getByLabelText('Rash (full screen)')).toHaveProp('source', { uri: 'https://media.example.org/rash.png' });

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByLabelText('Rash (full screen)')).toBeNull();
});

it('says that a picture which could not be loaded offline needs the network, and loads it again once online', async () => {
  holdPictureSizes();
  const network = new SwitchableReachability(false);
  await renderView(
    <ReachabilityProvider value={network}>
      <MediaView info={{ imageLink: 'https://media.example.org/rash.png', title: 'Rash' }} extraSpace={extraSpace} />
    </ReachabilityProvider>,
  );

  fireEvent(screen.getByLabelText('Rash'), 'error');
  expect(screen.getByLabelText('Picture: Rash. Needs the network.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Rash, show full screen' })).toBeNull();

  act(() => network.set(true));
  expect(screen.getByLabelText('Rash')).toHaveProp('source', { uri: 'https://media.example.org/rash.png' });
  expect(screen.queryByText('Needs the network')).toBeNull();
});

it('keeps the frame of a picture that could not be loaded online', async () => {
  holdPictureSizes();
  await renderView(
    <ReachabilityProvider value={new SwitchableReachability(true)}>
      <MediaView info={{ imageLink: 'https://media.example.org/gone.png' }} extraSpace={extraSpace} />
    </ReachabilityProvider>,
  );

  fireEvent(screen.getByLabelText('Picture'), 'error');
  expect(screen.getByLabelText('Picture')).toHaveStyle({ width, height: width });
  expect(screen.queryByText('Needs the network')).toBeNull();
});

it.each([
  ['a key of the built-in table is no address', 'cellulitis', 0],
  ['a path without a host is no address', '/media/rash.png', 0],
  ['a bare file name is an address', 'rash.png', 1],
])('%s', async (_case, imageLink, sizeRequests) => {
  const requests = holdPictureSizes();
  await renderView(<MediaView info={{ imageLink }} extraSpace={extraSpace} />);
  expect(requests).toHaveLength(sizeRequests);
});

it('embeds the video of a videoLink with a v parameter, 16:9 at the view width', async () => {
  await renderView(<MediaView info={{ videoLink: 'https://www.youtube.com/watch?v=zenor-demo1', title: 'Ultrasound' }} extraSpace={extraSpace} />);

  expect(screen.getByTestId('video-player').props).toMatchObject({
    videoId: 'zenor-demo1',
    width,
    height: (width * 9) / 16,
    title: 'Ultrasound',
  });
});

it('shows no player for a videoLink without a v parameter', async () => {
  await renderView(<MediaView info={{ videoLink: 'https://youtu.be/zenor-demo1' }} extraSpace={extraSpace} />);
  expect(screen.queryByTestId('video-player')).toBeNull();
});

it.each(Object.entries(builtInPictures))('declares the size of the %s picture file', async (_key, picture) => {
  // The test renderer resolves a picture to its file: `testUri`, relative to React Native's jest folder.
  const { testUri } = picture.source as unknown as { testUri: string };
  const file = readFileSync(path.resolve(path.dirname(require.resolve('react-native/package.json')), 'jest', testUri));
  expect(pixelSize(file)).toEqual({ width: picture.width, height: picture.height });
});

/** Width and height from a PNG header or a JPEG frame header. */
function pixelSize(file: Buffer): { width: number; height: number } {
  if (file.readUInt32BE(0) === 0x89504e47) return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
  for (let offset = 2; offset < file.length; offset += 2 + file.readUInt16BE(offset + 2)) {
    if (file[offset + 1] === 0xc0) return { width: file.readUInt16BE(offset + 7), height: file.readUInt16BE(offset + 5) };
  }
  throw new Error('Not a PNG or baseline JPEG file');
}
