import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { isRecord } from '../src/engine/records/fields';
import { optionalString } from './checks';
import { httpError, readBoundedJson, sendJson } from './http/io';
import { jsonShapeExcess } from './http/jsonLimits';
import { RateLimiter } from './http/rateLimit';
import { type Handler, methodNotAllowed, type Route } from './http/router';
import { type Logger } from './log';
import { BoundedLog } from './storage/boundedLog';
import { withoutSecrets } from './secretFields';

/**
 * The crash reporter's stand-in: `POST /__/crash-reports` with `{message, stack?, context?, fatal?,
 * platform?}` keeps a report (bounded in size, nesting and rate, without secret-looking members
 * in its context, up to a bounded number of reports); GET lists them, DELETE clears them.
 */

export const CRASH_REPORTS_PATH = '/__/crash-reports';

export const CRASH_REPORT_LIMITS = {
  body: { maxBytes: 64 * 1024, maxDepth: 8, maxEntries: 1000 },
  messageLength: 8000,
  stackLength: 32_000,
  platformLength: 32,
  /** Reports a client may send at once, and per second after that. */
  rate: { capacity: 60, refillPerSecond: 1 },
  stored: { maxRecords: 2000, maxBytes: 16 * 1024 * 1024 },
} as const;

interface CrashReport {
  id: string;
  message: string;
  stack?: string;
  context?: unknown;
  fatal: boolean;
  platform?: string;
  receivedAt: string;
}

type ReportFields = Omit<CrashReport, 'id' | 'receivedAt'>;

function withinLength(text: string | undefined, limit: number): boolean {
  return text === undefined || text.length <= limit;
}

/** A kept report: within a body's bounds, with the fields the collector adds. */
const STORED_REPORT_SHAPE = { maxDepth: CRASH_REPORT_LIMITS.body.maxDepth, maxEntries: CRASH_REPORT_LIMITS.body.maxEntries + 3 };

/** The fields of a report as the app sends it (its shape already bounded), or null when it is not one. */
function reportFields(value: unknown): ReportFields | null {
  if (!isRecord(value)) return null;
  const message = optionalString(value, 'message');
  const stack = optionalString(value, 'stack');
  const platform = optionalString(value, 'platform');
  if (message === undefined || (value.fatal !== undefined && typeof value.fatal !== 'boolean')) return null;
  const { messageLength, stackLength, platformLength } = CRASH_REPORT_LIMITS;
  if (!withinLength(message, messageLength) || !withinLength(stack, stackLength) || !withinLength(platform, platformLength)) return null;
  return { message, stack, context: withoutSecrets(value.context), fatal: value.fatal === true, platform };
}

function parseStoredReport(value: unknown): CrashReport | null {
  const fields = jsonShapeExcess(value, STORED_REPORT_SHAPE) === null ? reportFields(value) : null;
  if (fields === null || !isRecord(value)) return null;
  const id = optionalString(value, 'id');
  const receivedAt = optionalString(value, 'receivedAt');
  return id === undefined || receivedAt === undefined ? null : { id, receivedAt, ...fields };
}

export class CrashReports {
  private readonly rate = new RateLimiter(CRASH_REPORT_LIMITS.rate);

  private constructor(private readonly reports: BoundedLog<CrashReport>) {}

  static async open(dataDir: string, log: Logger): Promise<CrashReports> {
    const file = path.join(dataDir, 'crash-reports.jsonl');
    return new CrashReports(await BoundedLog.open(file, parseStoredReport, CRASH_REPORT_LIMITS.stored, log));
  }

  routes(): Route[] {
    // The app posts reports; reading and clearing them is for tests and operators.
    return [{ prefix: CRASH_REPORTS_PATH, access: (method) => (method === 'POST' ? 'app' : 'admin'), handler: this.route }];
  }

  private readonly route: Handler = async ({ req, res, method }) => {
    switch (method) {
      case 'POST': {
        this.rate.admit(req);
        const fields = reportFields(await readBoundedJson(req, CRASH_REPORT_LIMITS.body));
        if (fields === null) {
          throw httpError(400, 'A crash report needs a text "message" (and at most a short "platform"); "fatal" is true or false');
        }
        const report: CrashReport = { id: randomUUID(), receivedAt: new Date().toISOString(), ...fields };
        if (!(await this.reports.append([report]))) throw httpError(507, 'The collector holds all the reports it keeps; clear it to collect more');
        sendJson(res, 201, { id: report.id });
        return;
      }
      case 'GET':
        sendJson(res, 200, { reports: this.reports.all() });
        return;
      case 'DELETE':
        await this.reports.clear();
        sendJson(res, 200, { ok: true });
        return;
      default:
        throw methodNotAllowed();
    }
  };
}
