import { type IncomingMessage } from 'node:http';
import path from 'node:path';
import { isRecord } from '../src/engine/records/fields';
import { type JsonObject } from './checks';
import { HttpError, readBody, sendJson } from './http/io';
import { jsonShapeExcess } from './http/jsonLimits';
import { clientAddress, RateLimiter } from './http/rateLimit';
import { type Handler, methodNotAllowed, type Route } from './http/router';
import { type Logger } from './log';
import { BoundedLog } from './storage/boundedLog';
import { withoutSecretMembers } from './secretFields';

/**
 * A collector for the usage-analytics service's HTTP V2 upload format. It answers uploads as the
 * service does and keeps the events, so browser journeys can read back what the app sent.
 *
 * - `POST /__/analytics/2/httpapi` `{api_key, events: [...]}`: only the configured API keys are
 *   taken; uploads are bounded in size, nesting, events and rate (answered 413 and 429 in the
 *   service's form, which the SDK splits or retries); members named like secrets are dropped
 *   before an event is kept, and the collector keeps a bounded number of events.
 * - `GET /__/analytics/events[?event_type=...]`, `DELETE /__/analytics/events`
 */

export const ANALYTICS_UPLOAD_PATH = '/__/analytics/2/httpapi';
export const ANALYTICS_EVENTS_PATH = '/__/analytics/events';

/** The key of the app's default build (its `.env`), taken when no keys are configured. */
export const DEFAULT_ANALYTICS_API_KEY = '0123456789abcdef0123456789abcdef';

export const ANALYTICS_LIMITS = {
  uploadBytes: 1024 * 1024,
  eventsPerUpload: 2000,
  /** The shape of an upload's `events`. */
  events: { maxDepth: 16, maxEntries: 100_000 },
  /** Events a client may send at once, and per second after that. */
  rate: { capacity: 2000, refillPerSecond: 200 },
  stored: { maxRecords: 20_000, maxBytes: 16 * 1024 * 1024 },
} as const;

/** An event as it was sent (without secret-looking members), with the time it arrived. */
type CollectedEvent = JsonObject & { event_type: string; received_at: number };

type Upload = { ok: true; events: JsonObject[] } | { ok: false; status: number; answer: JsonObject };

/** An event as it is kept, or null when it is not one; what is read back is bounded as an upload's events are. */
function parseCollectedEvent(value: unknown): CollectedEvent | null {
  if (!isRecord(value) || jsonShapeExcess(value, ANALYTICS_LIMITS.events) !== null) return null;
  const { event_type: eventType, received_at: receivedAt } = value;
  if (typeof eventType !== 'string' || typeof receivedAt !== 'number') return null;
  return { ...value, event_type: eventType, received_at: receivedAt };
}

/** The service needs a type on every event and a user or device id of at least five characters. */
function missingFields(event: JsonObject): string[] {
  const missing: string[] = [];
  if (typeof event.event_type !== 'string' || event.event_type === '') missing.push('event_type');
  const isId = (value: unknown) => typeof value === 'string' && value.length >= 5;
  if (!isId(event.user_id) && !isId(event.device_id)) missing.push('user_id|device_id');
  return missing;
}

const refusal = (status: number, answer: JsonObject): Upload => ({ ok: false, status, answer: { code: status, ...answer } });

function checkUpload(text: string, apiKeys: ReadonlySet<string>): Upload {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return refusal(400, { error: 'Invalid JSON request body' });
  }
  if (!isRecord(body)) return refusal(400, { error: 'Invalid JSON request body' });
  if (typeof body.api_key !== 'string' || body.api_key === '') {
    return refusal(400, { error: 'Invalid API key', missing_field: 'api_key' });
  }
  // The key is not repeated: it may be somebody's secret typed into the wrong place.
  if (!apiKeys.has(body.api_key)) return refusal(400, { error: 'Invalid API key' });
  const { events } = body;
  if (!Array.isArray(events) || !events.every(isRecord)) {
    return refusal(400, { error: 'Request missing required field', missing_field: 'events' });
  }
  if (events.length > ANALYTICS_LIMITS.eventsPerUpload) return refusal(413, { error: 'Payload too large' });
  const excess = jsonShapeExcess(events, ANALYTICS_LIMITS.events);
  if (excess !== null) return refusal(400, { error: `Invalid JSON request body: too many ${excess === 'depth' ? 'levels' : 'members'}` });
  const eventsWithMissingFields: Record<string, number[]> = {};
  events.forEach((event, index) => {
    for (const field of missingFields(event)) (eventsWithMissingFields[field] ??= []).push(index);
  });
  if (Object.keys(eventsWithMissingFields).length > 0) {
    return refusal(400, { error: 'Request missing required field', events_with_missing_fields: eventsWithMissingFields });
  }
  return { ok: true, events };
}

/** The upload's text; one over the size limit is refused in the service's form. */
async function readUpload(req: IncomingMessage): Promise<string> {
  try {
    return await readBody(req, ANALYTICS_LIMITS.uploadBytes);
  } catch (error) {
    if (error instanceof HttpError && error.status === 413) throw new HttpError(413, { code: 413, error: 'Payload too large' });
    throw error;
  }
}

export class AnalyticsCollector {
  private readonly rate = new RateLimiter(ANALYTICS_LIMITS.rate);

  private constructor(
    private readonly events: BoundedLog<CollectedEvent>,
    private readonly apiKeys: ReadonlySet<string>,
  ) {}

  /** `apiKeys`: the keys uploads must carry; the default build's key when none are given. */
  static async open(dataDir: string, apiKeys: readonly string[], log: Logger): Promise<AnalyticsCollector> {
    const file = path.join(dataDir, 'analytics-events.jsonl');
    const events = await BoundedLog.open(file, parseCollectedEvent, ANALYTICS_LIMITS.stored, log);
    return new AnalyticsCollector(events, new Set(apiKeys.length > 0 ? apiKeys : [DEFAULT_ANALYTICS_API_KEY]));
  }

  routes(): Route[] {
    return [
      { prefix: ANALYTICS_UPLOAD_PATH, access: 'app', handler: this.upload },
      { prefix: ANALYTICS_EVENTS_PATH, access: 'admin', handler: this.listOrClear },
    ];
  }

  private readonly upload: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const text = await readUpload(req);
    const upload = checkUpload(text, this.apiKeys);
    if (!upload.ok) {
      sendJson(res, upload.status, upload.answer);
      return;
    }
    if (!this.rate.take(clientAddress(req), upload.events.length)) {
      sendJson(res, 429, { code: 429, error: 'Too many requests for some devices and users', eps_threshold: ANALYTICS_LIMITS.rate.refillPerSecond });
      return;
    }
    const receivedAt = Date.now();
    const collected = upload.events
      .map((event) => parseCollectedEvent({ ...withoutSecretMembers(event), received_at: receivedAt }))
      .filter((event): event is CollectedEvent => event !== null);
    if (!(await this.events.append(collected))) {
      sendJson(res, 507, { code: 507, error: 'The collector holds all the events it keeps; clear it to collect more' });
      return;
    }
    sendJson(res, 200, {
      code: 200,
      events_ingested: upload.events.length,
      payload_size_bytes: Buffer.byteLength(text),
      server_upload_time: receivedAt,
    });
  };

  private readonly listOrClear: Handler = async ({ res, method, url }) => {
    if (method === 'DELETE') {
      await this.events.clear();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (method !== 'GET') throw methodNotAllowed();
    const eventType = url.searchParams.get('event_type');
    sendJson(res, 200, { events: this.events.all().filter((event) => eventType === null || event.event_type === eventType) });
  };
}
