import path from 'node:path';
import { isRecord, type JsonObject } from './checks';
import { readBody, sendJson } from './http/io';
import { type Handler, methodNotAllowed, type Route } from './http/router';
import { type Logger } from './log';
import { JsonLinesLog } from './storage/jsonLinesLog';

/**
 * A collector for the usage-analytics service's HTTP V2 upload format. It answers uploads as the
 * service does and keeps the events, so browser journeys can read back what the app sent.
 *
 * - `POST /__/analytics/2/httpapi` `{api_key, events: [...]}`
 * - `GET /__/analytics/events[?event_type=...]`, `DELETE /__/analytics/events`
 */

const ANALYTICS_UPLOAD_PATH = '/__/analytics/2/httpapi';
const ANALYTICS_EVENTS_PATH = '/__/analytics/events';

/** An event as it was sent, with the time it arrived. */
type CollectedEvent = JsonObject & { event_type: string; received_at: number };

type Upload = { ok: true; events: JsonObject[] } | { ok: false; answer: JsonObject };

function parseCollectedEvent(value: unknown): CollectedEvent | null {
  if (!isRecord(value)) return null;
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

function checkUpload(text: string): Upload {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, answer: { code: 400, error: 'Invalid JSON request body' } };
  }
  if (!isRecord(body)) return { ok: false, answer: { code: 400, error: 'Invalid JSON request body' } };
  if (typeof body.api_key !== 'string' || body.api_key === '') {
    return { ok: false, answer: { code: 400, error: 'Invalid API key', missing_field: 'api_key' } };
  }
  const { events } = body;
  if (!Array.isArray(events) || !events.every(isRecord)) {
    return { ok: false, answer: { code: 400, error: 'Request missing required field', missing_field: 'events' } };
  }
  const eventsWithMissingFields: Record<string, number[]> = {};
  events.forEach((event, index) => {
    for (const field of missingFields(event)) (eventsWithMissingFields[field] ??= []).push(index);
  });
  if (Object.keys(eventsWithMissingFields).length > 0) {
    return {
      ok: false,
      answer: { code: 400, error: 'Request missing required field', events_with_missing_fields: eventsWithMissingFields },
    };
  }
  return { ok: true, events };
}

export class AnalyticsCollector {
  private constructor(private readonly events: JsonLinesLog<CollectedEvent>) {}

  static async open(dataDir: string, log: Logger): Promise<AnalyticsCollector> {
    const file = path.join(dataDir, 'analytics-events.jsonl');
    return new AnalyticsCollector(await JsonLinesLog.open(file, parseCollectedEvent, log));
  }

  routes(): Route[] {
    return [
      { prefix: ANALYTICS_UPLOAD_PATH, handler: this.upload },
      { prefix: ANALYTICS_EVENTS_PATH, handler: this.listOrClear },
    ];
  }

  private readonly upload: Handler = async ({ req, res, method }) => {
    if (method !== 'POST') throw methodNotAllowed();
    const text = await readBody(req);
    const upload = checkUpload(text);
    if (!upload.ok) {
      sendJson(res, 400, upload.answer);
      return;
    }
    const receivedAt = Date.now();
    const collected = upload.events.map((event) => parseCollectedEvent({ ...event, received_at: receivedAt }));
    await this.events.append(collected.filter((event): event is CollectedEvent => event !== null));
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
