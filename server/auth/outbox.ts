import path from 'node:path';
import { isRecord } from '../../src/engine/records/fields';
import { sendJson } from '../http/io';
import { type Handler, methodNotAllowed } from '../http/router';
import { type Logger } from '../log';
import { JsonLinesLog } from '../storage/jsonLinesLog';

/** A mail the auth service would have sent. It is only written to the outbox in the data directory. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
  requestType: string;
  oobCode: string;
  createdAt: string;
}

function parseMail(value: unknown): Mail | null {
  if (!isRecord(value)) return null;
  const { to, subject, text, requestType, oobCode, createdAt } = value;
  if (typeof to !== 'string' || typeof subject !== 'string' || typeof text !== 'string') return null;
  if (typeof requestType !== 'string' || typeof oobCode !== 'string' || typeof createdAt !== 'string') return null;
  return { to, subject, text, requestType, oobCode, createdAt };
}

export class Outbox {
  private constructor(private readonly mails: JsonLinesLog<Mail>) {}

  static async open(dataDir: string, log: Logger): Promise<Outbox> {
    return new Outbox(await JsonLinesLog.open(path.join(dataDir, 'outbox.jsonl'), parseMail, log));
  }

  deliver(mail: Mail): Promise<void> {
    return this.mails.append([mail]);
  }

  /** `GET /__/outbox`: every mail written so far, oldest first. */
  readonly route: Handler = ({ res, method }) => {
    if (method !== 'GET') throw methodNotAllowed();
    sendJson(res, 200, { messages: this.mails.all() });
  };
}
