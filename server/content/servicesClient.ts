/**
 * Reads and writes of the local services' database over its REST protocol, as the admin. Messages
 * name the tree path, never the request address, because the address carries the admin token.
 *
 * Requests go out on kept-alive connections. The services close a connection that has been idle
 * for a while (an import validates for a while between its reads and its writes), and a request
 * can go out on one just as it closes: it then fails before the services read it, with a reset or
 * a broken pipe. Such a request, and only such a one, is sent once more on a new connection; a
 * request the services answered, even with a refusal, is never sent twice.
 */
import http from 'node:http';
import https from 'node:https';
import { type ServicesAccess } from './servicesAccess';

type Method = 'GET' | 'PUT';

type Answer = { readonly status: number; readonly text: string };

/** A request that got no answer, and whether it went out on a connection an earlier request had opened. */
class NoAnswerError extends Error {
  constructor(
    readonly code: string | undefined,
    message: string,
    readonly onKeptConnection: boolean,
  ) {
    super(message);
  }
}

function noAnswer(error: NodeJS.ErrnoException, onKeptConnection: boolean): NoAnswerError {
  return new NoAnswerError(error.code, error.message, onKeptConnection);
}

function addressOf(access: ServicesAccess, treePath: readonly string[], silent: boolean): URL {
  const query = new URLSearchParams({ auth: access.adminToken, ...(silent ? { print: 'silent' } : {}) });
  return new URL(`${access.url}/db/${treePath.map(encodeURIComponent).join('/')}.json?${query}`);
}

function send(address: URL, method: Method, body: string | undefined): Promise<Answer> {
  const headers = body === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) };
  return new Promise((resolve, reject) => {
    const request = (address.protocol === 'https:' ? https : http).request(address, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', (error) => reject(noAnswer(error, false)));
    });
    request.on('error', (error) => reject(noAnswer(error, request.reusedSocket)));
    request.end(body);
  });
}

/** The services closed the kept-alive connection as the request went out on it. */
function closedUnderfoot(failure: unknown): boolean {
  return failure instanceof NoAnswerError && failure.onKeptConnection && (failure.code === 'ECONNRESET' || failure.code === 'EPIPE');
}

async function sendOnOpenConnection(address: URL, method: Method, body: string | undefined): Promise<Answer> {
  try {
    return await send(address, method, body);
  } catch (failure) {
    if (closedUnderfoot(failure)) return send(address, method, body);
    throw failure;
  }
}

async function request(access: ServicesAccess, method: Method, treePath: readonly string[], body?: unknown): Promise<unknown> {
  const shown = `${method} /${treePath.join('/')}`;
  let answer: Answer;
  try {
    answer = await sendOnOpenConnection(addressOf(access, treePath, method === 'PUT'), method, body === undefined ? undefined : JSON.stringify(body));
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new Error(`Cannot reach the local services at ${access.url} (${shown}): ${reason}`);
  }
  const { status, text } = answer;
  if (status < 200 || status > 299) throw new Error(`${shown} failed with ${status}: ${text.slice(0, 200)}`);
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${shown} answered with a body that is not JSON`);
  }
}

export function readPath(access: ServicesAccess, treePath: readonly string[]): Promise<unknown> {
  return request(access, 'GET', treePath);
}

export async function writePath(access: ServicesAccess, treePath: readonly string[], value: unknown): Promise<void> {
  await request(access, 'PUT', treePath, value);
}
