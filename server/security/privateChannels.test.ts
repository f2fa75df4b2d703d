import { openEventStream } from '../testing/eventStream';
import { dbRequest, type DbMethod, startTestServices, type TestServices } from '../testing/harness';
import { type SignedIn, signUp } from './testAccounts';

// A private channel's code lives where no client reads it, and a channel is followed only with a
// proof the rules compare with that code: an invitation entry in the follower's own record.

const CODE = 'AF-CLUB-2025';
const SEED = {
  channels: {
    zenor_public: { code: 'zenor_public', channelTitle: 'Public', publicity: 'public', whiteList: ['m1'] },
    club: { code: 'club', channelTitle: 'Journal Club', publicity: 'private', whiteList: ['m1'] },
  },
  invitationCodes: { club: CODE },
};

let services: TestServices;
let reader: SignedIn;

beforeAll(async () => {
  services = await startTestServices(SEED);
  reader = await signUp(services, 'reader@hospital.example');
});
afterAll(() => services.dispose());

/** A new account with its own record, following the public channel. */
async function follower(name: string): Promise<{ account: SignedIn; record: string }> {
  const email = `${name}@hospital.example`;
  const account = await signUp(services, email);
  const record = `users/${name}_hospital_example`;
  const created = await dbRequest(services, 'PUT', record, { body: { ownerUid: account.uid, email, subscriptions: ['zenor_public'] }, auth: account.idToken });
  expect(created.status).toBe(200);
  return { account, record };
}

describe('the hidden code', () => {
  it.each<[string, string, () => string | undefined]>([
    ['a reader without a token', 'invitationCodes', () => undefined],
    ['a signed-in user', 'invitationCodes', () => reader.idToken],
    ['a signed-in user, the one code', 'invitationCodes/club', () => reader.idToken],
    ['a signed-in user, the whole tree', '', () => reader.idToken],
  ])('is refused to %s reading /%s', async (_name, path, auth) => {
    const answer = await dbRequest(services, 'GET', path, { auth: auth() });
    expect(answer.status).toBe(401);
    expect(JSON.stringify(answer.body)).not.toContain(CODE);
  });

  it('is not in the channels anybody reads', async () => {
    const answer = await dbRequest(services, 'GET', 'channels');
    expect(answer.status).toBe(200);
    expect(JSON.stringify(answer.body)).not.toContain(CODE);
  });

  it('is refused as a stream', async () => {
    const stream = await openEventStream(`${services.url}/db/invitationCodes.json?auth=${reader.idToken}`);
    expect(stream.status).toBe(401);
    stream.close();
  });

  it('is written by nobody but the admin token', async () => {
    const answer = await dbRequest(services, 'PUT', 'invitationCodes/club', { body: 'MINE', auth: reader.idToken });
    expect(answer.status).toBe(401);
    expect((await dbRequest(services, 'GET', 'invitationCodes/club', { auth: services.adminToken })).body).toBe(CODE);
  });
});

describe('following the private channel', () => {
  it.each<[string, DbMethod, string, unknown]>([
    ['no code, the whole list', 'PUT', 'subscriptions', ['zenor_public', 'club']],
    ['no code, one entry', 'PUT', 'subscriptions/1', 'club'],
    ['a wrong code', 'PUT', 'invitations/club', 'AF-CLUB-2024'],
    ['the code in other letter case', 'PUT', 'invitations/club', CODE.toLowerCase()],
    ['an empty code', 'PUT', 'invitations/club', ''],
    ['a code that is no text', 'PUT', 'invitations/club', { code: CODE }],
    ['invitations that are no map', 'PUT', 'invitations', CODE],
    ['a code for a channel that has none', 'PUT', 'invitations/zenor_public', CODE],
    ['a wrong code and the channel at once', 'PATCH', '', { invitations: { club: 'AF-CLUB-2024' }, subscriptions: ['zenor_public', 'club'] }],
  ])('with %s is refused, and the record stays as it was', async (name, method, field, body) => {
    const { account, record } = await follower(`refused_${name.replace(/\W+/g, '_')}`);
    const before = (await dbRequest(services, 'GET', record, { auth: account.idToken })).body;
    const path = field === '' ? record : `${record}/${field}`;
    const answer = await dbRequest(services, method, path, { body, auth: account.idToken });
    expect(answer).toEqual({ status: 401, body: { error: 'Permission denied' } });
    expect((await dbRequest(services, 'GET', record, { auth: account.idToken })).body).toEqual(before);
  });

  it.each<[string, [string, unknown][]]>([
    ['the code first, then the channel', [['invitations/club', CODE], ['subscriptions', ['zenor_public', 'club']]]],
    ['both in one write', [['', { invitations: { club: CODE }, subscriptions: ['zenor_public', 'club'] }]]],
  ])('with the right code is accepted: %s', async (_name, writes) => {
    const { account, record } = await follower(`accepted_${writes.length}`);
    for (const [field, body] of writes) {
      const answer = await dbRequest(services, field === '' ? 'PATCH' : 'PUT', field === '' ? record : `${record}/${field}`, { body, auth: account.idToken });
      expect(answer.status).toBe(200);
    }
    expect((await dbRequest(services, 'GET', `${record}/subscriptions`, { auth: account.idToken })).body).toEqual(['zenor_public', 'club']);
  });

  it('keeps its followers when the code changes, and takes only the new code from then on', async () => {
    const early = await follower('early');
    await dbRequest(services, 'PUT', `${early.record}/invitations/club`, { body: CODE, auth: early.account.idToken });
    await dbRequest(services, 'PUT', `${early.record}/subscriptions`, { body: ['zenor_public', 'club'], auth: early.account.idToken });
    await dbRequest(services, 'PUT', 'invitationCodes/club', { body: 'AF-CLUB-2026', auth: services.adminToken });

    const reordered = await dbRequest(services, 'PUT', `${early.record}/subscriptions`, { body: ['club', 'zenor_public'], auth: early.account.idToken });
    expect(reordered.status).toBe(200);
    const late = await follower('late');
    expect((await dbRequest(services, 'PUT', `${late.record}/invitations/club`, { body: CODE, auth: late.account.idToken })).status).toBe(401);
    expect((await dbRequest(services, 'PUT', `${late.record}/invitations/club`, { body: 'AF-CLUB-2026', auth: late.account.idToken })).status).toBe(200);
  });
});
