import type { JsonValue, Snapshot } from '../../../platform/database';
import { failure, type Outcome } from '../../../platform/outcome';
import {
  INVITATION_LOOKUP_CODES,
  INVITATION_LOOKUP_PATH,
  INVITATION_LOOKUP_SALT,
  invitationLookupKeyOf,
} from '../../../sync/account/invitationLookupKey';
import { FakeUserDatabase } from '../../../sync/testing/fakeUserDatabase';

const INVITATION_PATH = /^users\/[^/]+\/invitations\/([^/]+)$/;
const SALT = '5a1ted';

/**
 * The user records as the rules keep them for private channels: an invitation is taken only when it
 * is the channel's hidden code; and the look-up of typed codes, its salt and one entry per code by
 * its key.
 */
export class InvitationCheckingDatabase extends FakeUserDatabase {
  // Made at the first look-up: the digests are slow by design.
  private lookUp: Promise<ReadonlyMap<string, string>> | undefined;

  constructor(private readonly invitationCodes: Readonly<Record<string, string>>) {
    super();
    this.records.set(`${INVITATION_LOOKUP_PATH}/${INVITATION_LOOKUP_SALT}`, SALT);
  }

  private lookUpEntries(): Promise<ReadonlyMap<string, string>> {
    this.lookUp ??= Promise.all(
      Object.entries(this.invitationCodes).map(async ([channel, code]) => [await invitationLookupKeyOf(code, SALT), channel] as const),
    ).then((entries) => new Map(entries));
    return this.lookUp;
  }

  override async readOnce(path: string): Promise<Snapshot> {
    const snapshot = await super.readOnce(path);
    const [top, part, key] = path.split('/');
    if (top !== INVITATION_LOOKUP_PATH || part !== INVITATION_LOOKUP_CODES || key === undefined) return snapshot;
    const channel = (await this.lookUpEntries()).get(key) ?? null;
    return { value: channel, exists: channel !== null };
  }

  override async set(path: string, value: JsonValue): Promise<Outcome<void>> {
    const channel = INVITATION_PATH.exec(path)?.[1];
    if (channel !== undefined && (!Object.hasOwn(this.invitationCodes, channel) || this.invitationCodes[channel] !== value)) {
      return failure(new Error('Permission denied'));
    }
    return super.set(path, value);
  }
}
