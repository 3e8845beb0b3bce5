// A strict JSON decoder (RFC 8259) for the model generator. `JSON.parse` cannot serve: it moves
// integer-like keys to the front of an object and reads 1.0 as the integer 1.

/** A number written with a fraction or an exponent: a float even when its value is whole. */
export class JsonFloat {
  constructor(readonly value: number) {}
}

/**
 * A decoded JSON value. Integers are numbers while they are safe integers and bigints beyond;
 * floats are `JsonFloat`; objects are maps that keep the order in which their keys first appear.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonFloat | JsonValue[] | JsonObject;

/** A decoded JSON object; "__proto__" is an ordinary key here. */
export type JsonObject = Map<string, JsonValue>;

/** Raised for any text that is not a single JSON value. */
export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * Deeper nesting is refused: inference and generation walk the value recursively, and a refusal
 * here keeps them within the call stack.
 */
export const MAX_JSON_DEPTH = 1000;

// Marks a value that went into an open container rather than finishing the document.
const PENDING: unique symbol = Symbol('pending');

const NUMBER_PATTERN = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

const SIMPLE_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

// An open array or object on the parser's own stack (so nesting never recurses).
type Frame = { kind: 'array'; value: JsonValue[] } | { kind: 'object'; value: JsonObject; key: string };

/**
 * Decodes `text` as exactly one JSON value surrounded by optional JSON white space (space, tab,
 * line feed, carriage return). A key that occurs twice keeps its first position and its last
 * value. Throws `JsonSyntaxError` for anything else, also for nesting deeper than `MAX_JSON_DEPTH`.
 */
export function decodeJson(text: string): JsonValue {
  let pos = 0;
  const stack: Frame[] = [];

  const fail = (message: string, at = pos): never => {
    throw new JsonSyntaxError(message, at);
  };

  const skipSpace = (): void => {
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos += 1;
      else return;
    }
  };

  const describe = (at: number): string =>
    at >= text.length ? 'Unexpected end of input' : `Unexpected character ${JSON.stringify(text[at])}`;

  const readString = (): string => {
    // pos is on the opening quote.
    pos += 1;
    let out = '';
    let runStart = pos;
    for (;;) {
      if (pos >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(runStart, pos);
        pos += 1;
        return out;
      }
      if (c < 0x20) fail('Control character in string');
      if (c !== 0x5c) {
        pos += 1;
        continue;
      }
      out += text.slice(runStart, pos);
      const e = text[pos + 1];
      if (e === undefined) fail('Unterminated string', pos + 1);
      const simple = SIMPLE_ESCAPES[e as string];
      if (simple !== undefined) {
        out += simple;
        pos += 2;
      } else if (e === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Invalid unicode escape', pos);
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        fail('Invalid escape', pos);
      }
      runStart = pos;
    }
  };

  const readNumber = (): JsonValue => {
    NUMBER_PATTERN.lastIndex = pos;
    const match = NUMBER_PATTERN.exec(text);
    if (!match) return fail(describe(pos));
    const literal = match[0];
    pos += literal.length;
    if (match[1] !== undefined || match[2] !== undefined) return new JsonFloat(Number(literal));
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  };

  const readWord = (word: string, value: JsonValue): JsonValue => {
    if (!text.startsWith(word, pos)) fail(describe(pos));
    pos += word.length;
    return value;
  };

  const readKey = (frame: Frame & { kind: 'object' }): void => {
    skipSpace();
    if (text.charCodeAt(pos) !== 0x22) fail(pos >= text.length ? describe(pos) : 'Expected a string key');
    frame.key = readString();
    skipSpace();
    if (text.charCodeAt(pos) !== 0x3a) fail(`${describe(pos)}, expected ':'`);
    pos += 1;
  };

  // Puts a finished value into the open container; returns it when it was the whole document.
  const place = (value: JsonValue): JsonValue | typeof PENDING => {
    const top = stack[stack.length - 1];
    if (!top) return value;
    if (top.kind === 'array') top.value.push(value);
    // Map.set keeps an existing key's position and replaces its value.
    else top.value.set(top.key, value);
    return PENDING;
  };

  for (;;) {
    // Read one value; containers open a frame and continue with their first member.
    skipSpace();
    const c = text[pos];
    let value: JsonValue | typeof PENDING = PENDING;
    if (c === '{' || c === '[') {
      if (stack.length >= MAX_JSON_DEPTH) fail('Nesting too deep');
      pos += 1;
      skipSpace();
      if (c === '[') {
        if (text[pos] === ']') {
          pos += 1;
          value = [];
        } else {
          stack.push({ kind: 'array', value: [] });
          continue;
        }
      } else if (text[pos] === '}') {
        pos += 1;
        value = new Map();
      } else {
        const frame: Frame = { kind: 'object', value: new Map(), key: '' };
        stack.push(frame);
        readKey(frame);
        continue;
      }
    } else if (c === '"') value = readString();
    else if (c === 't') value = readWord('true', true);
    else if (c === 'f') value = readWord('false', false);
    else if (c === 'n') value = readWord('null', null);
    else if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) value = readNumber();
    else fail(describe(pos));

    // Close every container that this value completes.
    for (;;) {
      const result = place(value as JsonValue);
      if (result !== PENDING) {
        skipSpace();
        if (pos < text.length) fail(describe(pos));
        return result;
      }
      const top = stack[stack.length - 1] as Frame;
      skipSpace();
      const next = text[pos];
      if (next === ',') {
        pos += 1;
        if (top.kind === 'object') readKey(top);
        break;
      }
      if ((top.kind === 'array' && next === ']') || (top.kind === 'object' && next === '}')) {
        pos += 1;
        stack.pop();
        value = top.value;
        continue;
      }
      fail(`${describe(pos)}, expected ',' or '${top.kind === 'array' ? ']' : '}'}'`);
    }
  }
}
