import { crashReporter } from '../../platform/crashReporter';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { createPreviousLoginStorage } from './previousLogin';
import { createRememberedUserStorage } from './rememberedUser';

/*
 * The account records on this phone, bound to the platform's key-value storage. Binding does no
 * work: storage is touched only when a function is called.
 */
const reportError = (error: unknown, context?: string) => crashReporter.recordError(error, context);

export const { readRememberedUser, updateUser, removeRememberedUser } = createRememberedUserStorage({
  storage: keyValueStorage,
  reportError,
});
export const { readPreviousLogin, writePreviousLogin } = createPreviousLoginStorage({
  storage: keyValueStorage,
  reportError,
});

export { userKeyOf } from './userKey';
export type { UserRecord } from './userRecord';
export {
  createRememberedUserStorage,
  REMEMBERED_USER_KEY,
  type RememberedUser,
  type RememberedUserStorage,
  userRecordKeyOf,
} from './rememberedUser';
export { createPreviousLoginStorage, PREVIOUS_LOGIN_KEY, type PreviousLoginStorage } from './previousLogin';
