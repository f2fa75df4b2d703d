import type { ReportError } from '../../../analytics';
import type { DatabaseClient, JsonValue } from '../../../platform/database';
import { describeUnstorableWrite } from '../../../platform/databaseTree';
import { failure, success, type Outcome } from '../../../platform/outcome';
import type { AnswerWrite } from './submission';

/**
 * Starts writing the answers under `users/<userKey>` and does not wait for them: the database keeps
 * a user-record write made offline until the network is back, and the user goes on meanwhile. Only
 * a refusal known at once stops the questionnaire: no database client, or a path or value the
 * database does not accept, both found before any write starts. A later failure is only reported.
 */
export function startAnswerWrites(
  database: () => DatabaseClient,
  userKey: string,
  writes: readonly AnswerWrite[],
  reportError: ReportError,
): Outcome<void> {
  const requests = writes.map(({ field, value }): { path: string; value: JsonValue } => ({
    path: `users/${userKey}/${field}`,
    value: [...value],
  }));
  try {
    const client = database();
    for (const request of requests) {
      const problem = describeUnstorableWrite(request.path, request.value);
      if (problem !== null) return failure(new Error(problem));
    }
    for (const request of requests) {
      client
        .set(request.path, request.value)
        .then((outcome) => {
          if (!outcome.ok) reportError(outcome.error, 'Questionnaire answers were not stored');
        })
        .catch((error: unknown) => reportError(error, 'Questionnaire answers were not stored'));
    }
    return success(undefined);
  } catch (error) {
    return failure(error);
  }
}
