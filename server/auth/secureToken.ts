import { sendJson } from '../http/io';
import { type Handler, methodNotAllowed } from '../http/router';
import { authError } from './errors';
import { parseAuthJson, readAuthText } from './requestBody';
import { FIELD_LIMITS, requireIssuedText } from './requestFields';
import { type Sessions } from './sessions';

export const SECURE_TOKEN_PATH = '/securetoken.googleapis.com/v1/token';

/** The SDK posts a form; other clients send the same fields as JSON. */
function readFields(contentType: string, text: string): URLSearchParams {
  if (!contentType.includes('application/json')) return new URLSearchParams(text);
  const fields = new URLSearchParams();
  for (const [key, value] of Object.entries(parseAuthJson(text))) if (typeof value === 'string') fields.set(key, value);
  return fields;
}

/**
 * Renews an ID token from a refresh token (grant_type=refresh_token), answering in snake_case. The
 * token of an ended session (a password reset or change since) is answered `TOKEN_EXPIRED`, on
 * which the SDK signs its user out.
 */
export function secureTokenRoute(sessions: Sessions): Handler {
  return async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const fields = readFields(req.headers['content-type'] ?? '', await readAuthText(req));
    if (fields.get('grant_type') !== 'refresh_token') throw authError('INVALID_GRANT_TYPE');
    const refreshToken = requireIssuedText(fields.get('refresh_token') ?? undefined, FIELD_LIMITS.token, 'MISSING_REFRESH_TOKEN', 'INVALID_REFRESH_TOKEN');
    const refresh = sessions.refresh(refreshToken);
    if (!refresh.ok) throw authError(refresh.reason === 'ended' ? 'TOKEN_EXPIRED' : 'INVALID_REFRESH_TOKEN');
    const { account, grant } = refresh;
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
