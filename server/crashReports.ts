import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { isRecord, optionalString } from './checks';
import { httpError, readJsonBody, sendJson } from './http/io';
import { type Handler, methodNotAllowed } from './http/router';
import { type Logger } from './log';
import { JsonLinesLog } from './storage/jsonLinesLog';

/**
 * The crash reporter's stand-in: `POST /__/crash-reports` with `{message, stack?, context?, fatal?,
 * platform?}` keeps a report; GET lists them, DELETE clears them.
 */

export const CRASH_REPORTS_PATH = '/__/crash-reports';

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

/** The fields of a report as the app sends it. */
function reportFields(value: unknown): ReportFields | null {
  if (!isRecord(value)) return null;
  const message = optionalString(value, 'message');
  if (message === undefined || (value.fatal !== undefined && typeof value.fatal !== 'boolean')) return null;
  return {
    message,
    stack: optionalString(value, 'stack'),
    context: value.context,
    fatal: value.fatal === true,
    platform: optionalString(value, 'platform'),
  };
}

function parseStoredReport(value: unknown): CrashReport | null {
  const fields = reportFields(value);
  if (fields === null || !isRecord(value)) return null;
  const id = optionalString(value, 'id');
  const receivedAt = optionalString(value, 'receivedAt');
  return id === undefined || receivedAt === undefined ? null : { id, receivedAt, ...fields };
}

export class CrashReports {
  private constructor(private readonly reports: JsonLinesLog<CrashReport>) {}

  static async open(dataDir: string, log: Logger): Promise<CrashReports> {
    const file = path.join(dataDir, 'crash-reports.jsonl');
    return new CrashReports(await JsonLinesLog.open(file, parseStoredReport, log));
  }

  readonly route: Handler = async ({ req, res, method }) => {
    switch (method) {
      case 'POST': {
        const fields = reportFields(await readJsonBody(req));
        if (fields === null) throw httpError(400, 'A crash report needs a text "message"; "fatal" is true or false');
        const report: CrashReport = { id: randomUUID(), receivedAt: new Date().toISOString(), ...fields };
        await this.reports.append([report]);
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
