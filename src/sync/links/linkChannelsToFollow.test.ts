import type { LinkRecord } from '../../store';
import { linkChannelsToFollow } from './linkChannelsToFollow';

const allChannels = {
  a: { code: 'a' },
  b: { code: 'b' },
  c: { code: 'c' },
  club: { code: 'club', publicity: 'private' },
  followed_club: { code: 'followed_club', publicity: 'private' },
};
const following = ['a', 'followed_club'];

it.each<[string, LinkRecord, readonly string[] | null]>([
  ['enterprise: exactly the existing channels of the link', { path: 'enterprise', queryParams: { subscriptions: ['b', 'x', 'c'] } }, ['b', 'c']],
  ['enterprise: channels already followed still replace the list', { path: 'enterprise', queryParams: { subscriptions: ['a'] } }, ['a']],
  ['enterprise: a private channel only when it is followed already', { path: 'enterprise', queryParams: { subscriptions: ['club', 'followed_club', 'b'] } }, ['followed_club', 'b']],
  ['cds: the followed channels, then the new existing ones', { path: 'cds', queryParams: { subscriptions: ['a', 'c', 'x', 'c'] } }, ['a', 'followed_club', 'c']],
  ['cds: no private channel that is not followed yet', { path: 'cds', queryParams: { subscriptions: ['club'] } }, null],
  ['cds: nothing new to follow', { path: 'cds', queryParams: { subscriptions: ['a', 'x'] } }, null],
  ['cds: no subscriptions (already applied)', { path: 'cds', queryParams: { subscriptions: null, targetModule: 'abg' } }, null],
  ['subscribeChannel: the followed channels and the code', { path: 'subscribeChannel', queryParams: { code: 'b' } }, ['a', 'followed_club', 'b']],
  ['subscribeChannel: a private channel, which needs its code', { path: 'subscribeChannel', queryParams: { code: 'club' } }, null],
  ['subscribeChannel: a code already followed', { path: 'subscribeChannel', queryParams: { code: 'a' } }, null],
  ['subscribeChannel: a channel that does not exist', { path: 'subscribeChannel', queryParams: { code: 'x' } }, null],
  ['subscribeChannel: a name every object inherits', { path: 'subscribeChannel', queryParams: { code: 'toString' } }, null],
  ['another path with subscriptions', { path: 'testmodule', queryParams: { subscriptions: ['b'], code: 'b' } }, null],
  ['no link yet', {}, null],
])('%s', (_, link, expected) => {
  expect(linkChannelsToFollow(link, allChannels, following)).toEqual(expected);
});
