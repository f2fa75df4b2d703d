import type { JsonValue } from '../../../platform/database';
import { failure, type Outcome } from '../../../platform/outcome';
import { FakeUserDatabase } from '../../../sync/testing/fakeUserDatabase';

const INVITATION_PATH = /^users\/[^/]+\/invitations\/([^/]+)$/;

/** The user records as the rules keep them for private channels: an invitation is taken only when it is the channel's hidden code. */
export class InvitationCheckingDatabase extends FakeUserDatabase {
  constructor(private readonly invitationCodes: Readonly<Record<string, string>>) {
    super();
  }

  override async set(path: string, value: JsonValue): Promise<Outcome<void>> {
    const channel = INVITATION_PATH.exec(path)?.[1];
    if (channel !== undefined && (!Object.hasOwn(this.invitationCodes, channel) || this.invitationCodes[channel] !== value)) {
      return failure(new Error('Permission denied'));
    }
    return super.set(path, value);
  }
}
