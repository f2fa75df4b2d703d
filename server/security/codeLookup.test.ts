/*
 * Seeds one service with two private channels and reads and writes their code entries through the
 * database interface, mostly as an ordinary signed-up user. `keyOf` turns a code into its key with
 * the salt read at that moment, and `entryOf` makes the key a path. All cases share the service
 * and its two entries, so refused writes are followed by reads proving that nothing moved. The
 * import at the end changes the salt and one code; cases that expect the seeded `CLUB_CODE` to
 * work have to run before it.
 */
import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { importContent } from '../content/importContent';
import { invitationLookupKeyOf } from '../../src/sync/account/invitationLookupKey';
import { loadContent } from '../content/contentSource';
import { openEventStream } from '../testing/eventStream';
import { dbRequest, type DbMethod, startTestServices, type TestServices } from '../testing/harness';
import { type SignedIn, signUp } from './testAccounts';

// A typed invitation code finds its private channel through one entry of a look-up keyed by the
// code's salted digest. The look-up is read entry by entry with the exact key, so it answers only
// for a code the reader has; it is never listed, and nobody but the admin token writes it.

const CLUB_CODE = 'AF-CLUB-2025';
/**
 * Belongs to a second private channel, so that there is something the holder of the first code
 * must not find out.
 */
const WARD_CODE = 'WARD-SEVEN-2026';
/**
 * The seed names codes by channel and in clear; the look-up built from it goes the other way, from
 * a code's key to its channel. The public channel has no code and therefore no entry.
 */
const SEED = {
  modules: { m1: { code: 'm1', title: 'Module one', contents: { pages: [{ id: 'p', positiveTrigger: '' }] } } },
  timestamps: { modules: { m1: 1 } },
  channels: {
    zenor_public: { code: 'zenor_public', channelTitle: 'Public', publicity: 'public', whiteList: ['m1'] },
    club: { code: 'club', channelTitle: 'Journal Club', publicity: 'private', whiteList: ['m1'] },
    ward: { code: 'ward', channelTitle: 'Ward Seven', publicity: 'private', whiteList: ['m1'] },
  },
  invitationCodes: { club: CLUB_CODE, ward: WARD_CODE },
};

let services: TestServices;
let reader: SignedIn;

/** The look-up's salt, as a signed-in phone reads it. */
async function saltNow(): Promise<string> {
  // A refused read or an absent salt must stop the test here. Mixed into keys, such a value would
  // make every key wrong, and the cases that expect to find nothing would pass for that reason
  // alone.
  const { body } = await dbRequest(services, 'GET', 'invitationLookup/salt', { auth: reader.idToken });
  if (typeof body !== 'string') throw new Error(`no salt: ${JSON.stringify(body)}`);
  return body;
}

/**
 * Reads the salt anew for each key instead of keeping it, so keys made after the import use the
 * new salt.
 */
const keyOf = async (code: string) => invitationLookupKeyOf(code, await saltNow());
const entryOf = async (code: string) => `invitationLookup/codes/${await keyOf(code)}`;

beforeAll(async () => {
  services = await startTestServices(SEED);
  reader = await signUp(services, 'reader@hospital.example');
});
afterAll(() => services.dispose());

it('gives a signed-in user the channel of the code they typed, and nothing else', async () => {
  const answer = await dbRequest(services, 'GET', await entryOf(CLUB_CODE), { auth: reader.idToken });

  expect(answer).toEqual({ status: 200, body: 'club' });
  expect(JSON.stringify(answer.body)).not.toMatch(/ward|WARD|AF-CLUB/);
});

describe('listing the look-up', () => {
  // The tokens are given as functions because `reader` is set only in `beforeAll`, after the table
  // has been built. The shallow row matters as much as the full ones: the key names alone would
  // already be a listing.
  it.each<[string, string, string | undefined, () => string | undefined]>([
    ['the whole look-up', 'invitationLookup', undefined, () => reader.idToken],
    ['its entries', 'invitationLookup/codes', undefined, () => reader.idToken],
    ['the names of its entries', 'invitationLookup/codes', 'shallow=true', () => reader.idToken],
    ['its salt, without a token', 'invitationLookup/salt', undefined, () => undefined],
    ['the whole tree', '', undefined, () => reader.idToken],
    ['the whole look-up, without a token', 'invitationLookup', undefined, () => undefined],
  ])('is refused: %s', async (_name, treePath, query, auth) => {
    const answer = await dbRequest(services, 'GET', treePath, { auth: auth(), query });

    expect(answer.status).toBe(401);
    // The refusal itself must not name a channel either.
    expect(JSON.stringify(answer.body)).not.toMatch(/club|ward/);
  });

  // These services take no queries at all; the hosted database answers a query only with `.read`
  // on the look-up itself, which nobody but the admin token has.
  it.each<[string, string]>([
    ['its entries ordered and limited', 'orderBy="$key"&limitToFirst=1'],
    ['the entries naming one channel', 'orderBy="$value"&equalTo="ward"'],
  ])('is refused as a query: %s', async (_name, query) => {
    // The answer is 400 and not the 401 of the plain listings above, even though the token and the
    // path are the same.
    const answer = await dbRequest(services, 'GET', 'invitationLookup/codes', { auth: reader.idToken, query });

    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.body)).not.toMatch(/club|ward/);
  });

  // A stream would deliver the current tree first and then each change, so it has to be refused
  // when it is opened.
  it('is refused as a stream', async () => {
    const stream = await openEventStream(`${services.url}/db/invitationLookup.json?auth=${reader.idToken}`);
    expect(stream.status).toBe(401);
    stream.close();
  });
});

describe('guessing', () => {
  // The guesses pass through `entryOf`, so their keys have the right form and the right salt. Such
  // a read is allowed and answers 200 with null, exactly as for any code that does not exist.
  it.each<[string, string]>([
    ['a wrong code', 'AF-CLUB-2024'],
    ['the code in other letter case', CLUB_CODE.toLowerCase()],
    ['the channel’s own code', 'club'],
    ['the channel’s title', 'Journal Club'],
  ])('with %s finds nothing', async (_name, guess) => {
    expect(await dbRequest(services, 'GET', await entryOf(guess), { auth: reader.idToken })).toEqual({ status: 200, body: null });
  });

  // These paths are refused outright, unlike a wrong guess: the first two keys do not have the
  // form of a digest in lower-case hex, the third lies outside `codes`, and the last is correct
  // but comes without a token.
  it.each<[string, () => Promise<string>, () => string | undefined]>([
    ['the code itself as the key', async () => `invitationLookup/codes/${CLUB_CODE}`, () => reader.idToken],
    ['a key of another form', async () => `invitationLookup/codes/${(await keyOf(CLUB_CODE)).toUpperCase()}`, () => reader.idToken],
    ['a key beside the entries', async () => `invitationLookup/${await keyOf(CLUB_CODE)}`, () => reader.idToken],
    ['the right key, without a token', () => entryOf(CLUB_CODE), () => undefined],
  ])('is refused: %s', async (_name, treePath, auth) => {
    expect((await dbRequest(services, 'GET', await treePath(), { auth: auth() })).status).toBe(401);
  });

  it('cannot use keys made without the salt: plain digests of the code find nothing', async () => {
    // A plain SHA-256 digest has the form of a real key, so it is a fair attempt at an entry and
    // not merely a malformed path.
    const unsalted = createHash('sha256').update(CLUB_CODE, 'utf8').digest('hex');
    expect((await dbRequest(services, 'GET', `invitationLookup/codes/${unsalted}`, { auth: reader.idToken })).body).toBeNull();
    expect((await dbRequest(services, 'GET', `invitationLookup/codes/${await invitationLookupKeyOf(CLUB_CODE, '')}`, { auth: reader.idToken })).body).toBeNull();
  });
});

describe('another channel’s entry', () => {
  it('is not reached from the entry of a code one has', async () => {
    const key = await keyOf(CLUB_CODE);
    // Near misses around a key the reader really has: a child below its entry, the key cut to 63
    // digits, and the key with a digit added. Whether each is refused or finds nothing is left
    // open; only the other channel's code must not come back.
    const answers = await Promise.all(
      [`${await entryOf(CLUB_CODE)}/ward`, `invitationLookup/codes/${key.slice(0, 63)}`, `invitationLookup/codes/${key}0`].map((treePath) =>
        dbRequest(services, 'GET', treePath, { auth: reader.idToken }),
      ),
    );

    expect(answers.map((answer) => JSON.stringify(answer.body))).not.toContain(JSON.stringify('ward'));
  });

  // Paths and bodies are functions because several need the current salt, which can be read only
  // once the service runs. The last row writes at the root, where the path does not mention the
  // look-up and only the body does.
  it.each<[string, DbMethod, () => Promise<string>, () => Promise<unknown>]>([
    ['pointing a known code at another channel', 'PUT', () => entryOf(CLUB_CODE), async () => 'ward'],
    ['adding a code of one’s own', 'PUT', () => entryOf('MY-OWN-CODE'), async () => 'ward'],
    ['removing an entry', 'DELETE', () => entryOf(WARD_CODE), async () => undefined],
    ['choosing the salt', 'PUT', async () => 'invitationLookup/salt', async () => 'mine'],
    ['replacing the whole look-up', 'PUT', async () => 'invitationLookup', async () => ({ salt: 'mine', codes: { [await invitationLookupKeyOf('MINE-MINE-MINE', 'mine')]: 'ward' } })],
    ['adding an entry from the root', 'PATCH', async () => '', async () => ({ invitationLookup: { codes: { [await keyOf('MINE-MINE-MINE')]: 'ward' } } })],
  ])('is not written by a user: %s', async (_name, method, treePath, body) => {
    const answer = await dbRequest(services, method, await treePath(), { body: await body(), auth: reader.idToken });

    expect(answer.status).toBe(401);
    // Both entries are read again after every refusal, with keys made from the salt as it now
    // stands. A changed salt would show here too, since neither key would find its entry any more.
    expect((await dbRequest(services, 'GET', await entryOf(WARD_CODE), { auth: reader.idToken })).body).toBe('ward');
    expect((await dbRequest(services, 'GET', await entryOf(CLUB_CODE), { auth: reader.idToken })).body).toBe('club');
  });
});

it('holds no code in clear: the admin token sees digests and channel codes only', async () => {
  const lookUp = (await dbRequest(services, 'GET', 'invitationLookup', { auth: services.adminToken })).body;

  // The comparison is exact: two entries, one for each seeded code, under the very keys that
  // `keyOf` computes, and nothing beside `salt` and `codes`.
  expect(lookUp).toEqual({
    salt: expect.stringMatching(/^[0-9a-f]{32}$/),
    codes: { [await keyOf(CLUB_CODE)]: 'club', [await keyOf(WARD_CODE)]: 'ward' },
  });
  expect(JSON.stringify(lookUp)).not.toMatch(/AF-CLUB|WARD-SEVEN/);
});

it('follows a code changed by an import, with a new salt: the old code and old keys find nothing any more, the new code its channel', async () => {
  // Salt and path are noted before the import, because afterwards `entryOf` would already use the
  // new salt.
  const oldSalt = await saltNow();
  const oldWardEntry = await entryOf(WARD_CODE);
  const file = path.join(services.dataDir, 'new-code.json');
  // The file names only the club's code. The ward's code is not in it, yet its entry has to be
  // made again under the new salt.
  await writeFile(file, JSON.stringify({ invitationCodes: { club: 'AF-CLUB-2026' } }));
  const outcome = await importContent(await loadContent(file), { url: services.url, adminToken: services.adminToken });

  expect(outcome.ok).toBe(true);
  expect(await saltNow()).not.toBe(oldSalt);
  // This is the ward's old path: its code is unchanged, but the key made with the old salt is
  // dead. The next read is the reverse, the club's old code under the new salt.
  expect((await dbRequest(services, 'GET', oldWardEntry, { auth: reader.idToken })).body).toBeNull();
  expect((await dbRequest(services, 'GET', await entryOf(CLUB_CODE), { auth: reader.idToken })).body).toBeNull();
  expect((await dbRequest(services, 'GET', await entryOf('AF-CLUB-2026'), { auth: reader.idToken })).body).toBe('club');
  // Shows that the unchanged code was carried over: typed again, it leads to its channel through a
  // new key.
  expect((await dbRequest(services, 'GET', await entryOf(WARD_CODE), { auth: reader.idToken })).body).toBe('ward');
});
