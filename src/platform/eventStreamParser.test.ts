import { createEventStreamParser, type ServerSentEvent } from './eventStreamParser';

function parse(pieces: string[]): ServerSentEvent[] {
  const events: ServerSentEvent[] = [];
  const parser = createEventStreamParser((event) => events.push(event));
  for (const piece of pieces) parser.push(piece);
  return events;
}

const STREAM =
  ': a comment\r\n' +
  'event: put\r\n' +
  'data: {"path":"/","data":{"a":1}}\r\n' +
  '\r\n' +
  'event: keep-alive\n' +
  'data: null\n' +
  '\n' +
  'event:patch\r' +
  'data:first\r' +
  'data\r' +
  'data:  third\r' +
  '\r';

const EXPECTED: ServerSentEvent[] = [
  { type: 'put', data: '{"path":"/","data":{"a":1}}' },
  { type: 'keep-alive', data: 'null' },
  { type: 'patch', data: 'first\n\n third' },
];

describe('event stream parser', () => {
  it.each([
    ['in one piece', [STREAM]],
    ['one character at a time', STREAM.split('')],
    ['split inside every CRLF', STREAM.split('\r\n').flatMap((part, index, all) => (index < all.length - 1 ? [part + '\r', '\n'] : [part]))],
    ['split after every CR of the CR-only part', STREAM.split('\r').map((part, index, all) => (index < all.length - 1 ? part + '\r' : part))],
  ])('reads the same events %s', (_, pieces) => {
    expect(parse(pieces)).toEqual(EXPECTED);
  });

  it.each([
    ['an event without data', 'event: put\n\n', []],
    ['an event not yet closed by a blank line', 'event: put\ndata: 1\n', []],
    ['data without a type', 'data: x\n\n', [{ type: 'message', data: 'x' }]],
    ['an empty data line', 'event: put\ndata\n\n', [{ type: 'put', data: '' }]],
    ['fields it does not use', 'id: 7\nretry: 10\nevent: put\nunknown: y\ndata: 1\n\n', [{ type: 'put', data: '1' }]],
    ['a type that does not carry over to the next event', 'event: put\ndata: 1\n\ndata: 2\n\n', [{ type: 'put', data: '1' }, { type: 'message', data: '2' }]],
  ])('handles %s', (_, text, expected) => {
    expect(parse([text])).toEqual(expected);
  });
});
