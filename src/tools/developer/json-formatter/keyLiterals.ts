// A JSON key may hold any character, also quotes, backslashes, "$" and line breaks, while the
// generated code places it inside a string literal. Each function quotes a key so that the literal
// compiles and means exactly the key; a key without such characters is only put between quotes.

interface LiteralRule {
  readonly quote: string;
  /** Characters written as a backslash followed by themselves. */
  readonly backslashed: string;
  /** Control characters with a short escape of their own. */
  readonly named: Readonly<Record<string, string>>;
  /** The escape of any other control character (below U+0020, and DEL). */
  readonly control: (code: number) => string;
  /** The escape of half a surrogate pair standing alone, where the language can write one. */
  readonly loneSurrogate?: (code: number) => string;
}

function hex(code: number, digits: number): string {
  return code.toString(16).toUpperCase().padStart(digits, '0');
}

const lineBreaksAndTab: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
const utf16Escape = (code: number) => '\\u' + hex(code, 4);

function isControl(code: number): boolean {
  return code < 0x20 || code === 0x7f;
}

function isSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdfff;
}

function literal(key: string, rule: LiteralRule): string {
  let body = '';
  // By code point: a surrogate seen here is one without its other half.
  for (const character of key) {
    const code = character.codePointAt(0) ?? 0;
    if (rule.backslashed.includes(character)) body += '\\' + character;
    else if (isControl(code)) body += rule.named[character] ?? rule.control(code);
    else if (isSurrogate(code) && rule.loneSurrogate) body += rule.loneSurrogate(code);
    else body += character;
  }
  return rule.quote + body + rule.quote;
}

// "$" would start an interpolation.
const dartRule: LiteralRule = {
  quote: "'",
  backslashed: "\\'$",
  named: { ...lineBreaksAndTab, '\b': '\\b', '\f': '\\f', '\v': '\\v' },
  control: (code) => '\\x' + hex(code, 2),
  loneSurrogate: utf16Escape,
};

// Java reads "\u" escapes before the literal itself, so "\u000A" would end the line inside it:
// other control characters are three-digit octal escapes, which no following digit can extend.
const javaRule: LiteralRule = {
  quote: '"',
  backslashed: '\\"',
  named: { ...lineBreaksAndTab, '\b': '\\b', '\f': '\\f' },
  control: (code) => '\\' + code.toString(8).padStart(3, '0'),
  loneSurrogate: utf16Escape,
};

// "$" would start a template; Kotlin has no "\f".
const kotlinRule: LiteralRule = {
  quote: '"',
  backslashed: '\\"$',
  named: { ...lineBreaksAndTab, '\b': '\\b' },
  control: utf16Escape,
  loneSurrogate: utf16Escape,
};

// Interpolation starts with a backslash, which is escaped. A Swift text holds only whole code
// points, so half a surrogate pair has no escape and stays as it is.
const swiftRule: LiteralRule = {
  quote: '"',
  backslashed: '\\"',
  named: { ...lineBreaksAndTab, '\0': '\\0' },
  control: (code) => '\\u{' + hex(code, 1) + '}',
};

/** The key as a Dart single-quoted string literal. */
export function dartKeyLiteral(key: string): string {
  return literal(key, dartRule);
}

/** The key as a Java string literal. */
export function javaKeyLiteral(key: string): string {
  return literal(key, javaRule);
}

/** The key as a Kotlin string literal. */
export function kotlinKeyLiteral(key: string): string {
  return literal(key, kotlinRule);
}

/** The key as a Swift string literal. */
export function swiftKeyLiteral(key: string): string {
  return literal(key, swiftRule);
}
