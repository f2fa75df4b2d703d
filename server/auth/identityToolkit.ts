import { HttpError, sendJson } from '../http/io';
import { clientAddress } from '../http/rateLimit';
import { type Handler, methodNotAllowed } from '../http/router';
import { type Logger } from '../log';
import { actionCodeOperations } from './actionCodeOperations';
import { AttemptLimits } from './attemptLimits';
import { emailPasswordOperations } from './emailPasswordOperations';
import { authError } from './errors';
import { type AuthContext, type Operation } from './operation';
import { PasswordHashing } from './passwordHashing';
import { profileOperations } from './profileOperations';
import { providerSignIn } from './providerSignIn';
import { parseAuthJson, readAuthText } from './requestBody';
import { type StandInProvider } from './standInProvider';

/**
 * The account endpoints of the auth service, "/identitytoolkit.googleapis.com/v1/accounts:<name>",
 * answering as the hosted service does so that the Firebase SDK, pointed here with
 * connectAuthEmulator, works unchanged.
 */

export const IDENTITY_TOOLKIT_PREFIX = '/identitytoolkit.googleapis.com/v1/';

export interface IdentityToolkitDeps extends Omit<AuthContext, 'hashing' | 'limits'> {
  provider: StandInProvider;
  log: Logger;
}

export function identityToolkitRoute({ provider, log, ...deps }: IdentityToolkitDeps): Handler {
  const context: AuthContext = { ...deps, hashing: new PasswordHashing(), limits: new AttemptLimits(deps.settings) };
  const operations: Record<string, Operation> = {
    ...emailPasswordOperations(context),
    ...actionCodeOperations(context),
    ...profileOperations(context),
    ...providerSignIn(context, provider),
  };

  return async ({ req, res, method, url }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const name = url.pathname.slice(IDENTITY_TOOLKIT_PREFIX.length);
    const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
    if (operation === undefined) throw authError('NOT_FOUND', 404);
    const body = parseAuthJson(await readAuthText(req));
    try {
      sendJson(res, 200, await operation(body, clientAddress(req)));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      // A write that failed (and was taken back): the SDK reads this envelope, not the router's.
      log.error(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      throw authError('INTERNAL_ERROR', 500);
    }
  };
}
