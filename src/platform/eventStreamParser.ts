/** One server-sent event: its type ("message" when the stream names none) and its data lines joined by "\n". */
export interface ServerSentEvent {
  type: string;
  data: string;
}

export interface EventStreamParser {
  /** Feeds the next piece of the stream's text; an event is handed on when its closing blank line arrives. */
  push(text: string): void;
}

/**
 * Reads the text/event-stream format: lines end in CR, LF or CRLF (a CRLF may be split across
 * two pieces), "field: value" lines fill the event, lines starting with ":" are comments, and a
 * blank line dispatches the event unless it has no data. `id` and `retry` are not used here.
 */
export function createEventStreamParser(onEvent: (event: ServerSentEvent) => void): EventStreamParser {
  const lineBreak = /[\r\n]/g;
  // The unfinished last line, kept in pieces so that a long line is not re-scanned with every piece.
  let partialLine: string[] = [];
  let skipLeadingLineFeed = false;
  let eventType = '';
  let dataLines: string[] = [];

  function takeLine(line: string): void {
    if (line === '') {
      dispatch();
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    const rawValue = colon === -1 ? '' : line.slice(colon + 1);
    const value = rawValue.startsWith(' ') ? rawValue.slice(1) : rawValue;
    if (field === 'event') eventType = value;
    else if (field === 'data') dataLines.push(value);
  }

  function dispatch(): void {
    const event = dataLines.length > 0 ? { type: eventType || 'message', data: dataLines.join('\n') } : null;
    eventType = '';
    dataLines = [];
    if (event) onEvent(event);
  }

  return {
    push(text) {
      let position = 0;
      if (skipLeadingLineFeed && text.length > 0) {
        skipLeadingLineFeed = false;
        if (text.startsWith('\n')) position = 1;
      }
      while (position < text.length) {
        lineBreak.lastIndex = position;
        const found = lineBreak.exec(text);
        if (!found) {
          partialLine.push(text.slice(position));
          return;
        }
        const end = found.index;
        const line = partialLine.join('') + text.slice(position, end);
        partialLine = [];
        position = end + 1;
        if (text[end] === '\r') {
          if (position === text.length) skipLeadingLineFeed = true;
          else if (text[position] === '\n') position += 1;
        }
        takeLine(line);
      }
    },
  };
}
