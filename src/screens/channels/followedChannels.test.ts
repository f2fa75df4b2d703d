import { followedChannelEntries } from './followedChannels';

it('leaves out empty slots and repeats and sorts by title in lower case, untitled channels last', () => {
  const active = ['zenor_public', 'gone', 'untitled', 'cardiology', 'zenor_public', 'apex'];
  const channels = [
    { channelTitle: 'Zenor Public' },
    undefined,
    {},
    { channelTitle: 'cardiology Club' },
    { channelTitle: 'Zenor Public' },
    { channelTitle: 'Apex Team' },
  ];

  expect(followedChannelEntries(active, channels).map((entry) => entry.code)).toEqual([
    'apex',
    'cardiology',
    'zenor_public',
    'untitled',
  ]);
});
