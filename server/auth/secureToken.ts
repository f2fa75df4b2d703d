import { isRecord } from '../checks';
import { readBody, sendJson } from '../http/io';
import { type Handler, methodNotAllowed } from '../http/router';
import { type AccountStore } from './accountStore';
import { authError } from './errors';
import { type Sessions } from './sessions';

export const SECURE_TOKEN_PATH = '/securetoken.googleapis.com/v1/token';

/** The SDK posts a form; other clients send the same fields as JSON. */
function readFields(contentType: string, text: string): URLSearchParams {
  if (!contentType.includes('application/json')) return new URLSearchParams(text);
  try {
    const body: unknown = JSON.parse(text);
    const fields = new URLSearchParams();
    if (isRecord(body)) {
      for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields.set(key, value);
    }
    return fields;
  } catch {
    throw authError('INVALID_ARGUMENT : Expected a JSON object');
  }
}

/** Renews an ID token from a refresh token (grant_type=refresh_token), answering in snake_case. */
export function secureTokenRoute(accounts: AccountStore, sessions: Sessions): Handler {
  return async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const fields = readFields(req.headers['content-type'] ?? '', await readBody(req));
    if (fields.get('grant_type') !== 'refresh_token') throw authError('INVALID_GRANT_TYPE');
    const refreshToken = fields.get('refresh_token');
    if (refreshToken === null || refreshToken === '') throw authError('MISSING_REFRESH_TOKEN');
    const grant = accounts.grantOf(refreshToken);
    if (grant === undefined) throw authError('INVALID_REFRESH_TOKEN');
    const account = accounts.byLocalId(grant.localId);
    if (account === undefined) throw authError('USER_NOT_FOUND');
    const idToken = sessions.idTokens.issue(account, grant.signInProvider, grant.authTime);
    sendJson(res, 200, {
      access_token: idToken,
      expires_in: String(sessions.idTokens.lifetimeSeconds),
      token_type: 'Bearer',
      refresh_token: refreshToken,
      id_token: idToken,
      user_id: account.localId,
      project_id: sessions.idTokens.projectId,
    });
  };
}
