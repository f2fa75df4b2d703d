import type { DatabaseClient, JsonValue } from '../../../platform/database';
import { failure, success, type Outcome } from '../../../platform/outcome';
import { startAnswerWrites } from './answerWrites';
import type { AnswerWrite } from './submission';

/** A database client whose writes stay unanswered until the test answers them, as offline. */
function pendingDatabase() {
  const writes: { path: string; value: JsonValue; answer(outcome: Outcome<void>): void }[] = [];
  const client: DatabaseClient = {
    name: '[DEFAULT]',
    readOnce: () => Promise.reject(new Error('not used')),
    listen: () => () => undefined,
    set: (path, value) => new Promise((answer) => writes.push({ path, value, answer })),
  };
  return { client, writes };
}

const answers: AnswerWrite[] = [
  { field: 'specialties', value: ['Psychiatry'] },
  { field: 'userTypes', value: ['Resident'] },
];

it('starts every write under the user record without waiting for the answers', () => {
  const { client, writes } = pendingDatabase();

  const outcome = startAnswerWrites(() => client, 'anna_clinic_org', answers, jest.fn());

  expect(outcome.ok).toBe(true);
  expect(writes.map(({ path, value }) => ({ path, value }))).toEqual([
    { path: 'users/anna_clinic_org/specialties', value: ['Psychiatry'] },
    { path: 'users/anna_clinic_org/userTypes', value: ['Resident'] },
  ]);
});

it('only reports a write that fails later', async () => {
  const { client, writes } = pendingDatabase();
  const reportError = jest.fn();
  startAnswerWrites(() => client, 'anna_clinic_org', answers, reportError);
  const refusal = new Error('Permission denied');

  writes[1]?.answer(failure(refusal));
  writes[0]?.answer(success(undefined));
  await Promise.resolve();

  expect(reportError).toHaveBeenCalledTimes(1);
  expect(reportError).toHaveBeenCalledWith(refusal, expect.any(String));
});

it.each<[string, string, boolean]>([
  // A control character from a provider's address survives the user-key rule; the database refuses it.
  ['a user key the database does not accept', 'anna\u0007_clinic_org', true],
  ['no database client yet', 'anna_clinic_org', false],
])('refuses at once with %s and writes nothing', (_, userKey, clientMade) => {
  const { client, writes } = pendingDatabase();
  const database = () => {
    if (!clientMade) throw new Error('No database client "[DEFAULT]"');
    return client;
  };

  const outcome = startAnswerWrites(database, userKey, answers, jest.fn());

  expect(outcome.ok).toBe(false);
  expect(writes).toEqual([]);
});
