/**
 * JSON.parse with a message that names the file and the line:column of the first fault. The
 * position comes from our own scan, so it reads the same in every JavaScript engine.
 */
export function parseJson(text: string, where: string): unknown {
  // A leading byte order mark is cut off because JSON.parse rejects it. The fault scan runs on the
  // same trimmed text, so its offsets and the reported columns do not count the mark.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  try {
    return JSON.parse(body);
  } catch (e) {
    const fault = findJsonFault(body);
    // When JSON.parse throws but the scan finds no fault, the engine's own message is passed on
    // without a position.
    if (!fault) throw new Error(`${where}: malformed JSON: ${(e as Error).message}`, { cause: e });
    const { line, column } = lineColumn(body, fault.offset);
    throw new Error(`${where}: malformed JSON at line ${line}:${column}: ${fault.message}`, { cause: e });
  }
}

interface Fault { offset: number; message: string }

/**
 * Carries a fault out of any depth of nested value calls in one throw; findJsonFault catches it
 * and returns it as a plain Fault.
 */
class FaultAt extends Error {
  constructor(readonly offset: number, message: string) { super(message); }
}

/**
 * The sticky flag ties a match to lastIndex. A leading zero stands alone: in "01" only "0" is
 * taken, and the "1" is then reported as unexpected.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const ESCAPES = '"\\/bfnrt';

/** The first syntax fault of the text, or null when it is valid JSON. */
export function findJsonFault(s: string): Fault | null {
  let i = 0;
  const fail = (message: string, at = i): never => { throw new FaultAt(at, message); };
  const found = (): string => (i >= s.length ? 'the end of the text' : JSON.stringify(s[i]));
  const ws = (): void => {
    while (i < s.length) {
      const c = s.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };
  const str = (): void => {
    const start = i;
    i++;
    for (;;) {
      // Points at the opening quote instead of the end of the text, since that is where the open
      // string can be found.
      if (i >= s.length) fail('unterminated string', start);
      const c = s.charCodeAt(i);
      if (c === 0x22) { i++; return; }
      if (c < 0x20) fail('control character in string');
      if (c === 0x5c) {
        const e = s[i + 1];
        if (e === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(s.slice(i + 2, i + 6))) fail('bad \\u escape');
          i += 6;
        } else if (e !== undefined && ESCAPES.includes(e)) i += 2;
        else fail('bad escape in string');
      } else i++;
    }
  };
  // Skips leading whitespace and leaves i just past the value; callers skip what follows.
  const value = (): void => {
    ws();
    const c = s[i];
    if (c === '{') {
      i++; ws();
      if (s[i] === '}') { i++; return; }
      for (;;) {
        ws();
        if (s[i] !== '"') fail(`expected a property name in double quotes but found ${found()}`);
        str(); ws();
        if (s[i] !== ':') fail(`expected ":" but found ${found()}`);
        i++;
        value(); ws();
        // A comma leads back to the name check, so {"a":1,} faults at the closing brace.
        if (s[i] === ',') { i++; continue; }
        if (s[i] === '}') { i++; return; }
        fail(`expected "," or "}" but found ${found()}`);
      }
    }
    if (c === '[') {
      i++; ws();
      if (s[i] === ']') { i++; return; }
      for (;;) {
        value(); ws();
        if (s[i] === ',') { i++; continue; }
        if (s[i] === ']') { i++; return; }
        fail(`expected "," or "]" but found ${found()}`);
      }
    }
    if (c === '"') { str(); return; }
    for (const word of ['true', 'false', 'null']) {
      if (s.startsWith(word, i)) { i += word.length; return; }
    }
    NUMBER.lastIndex = i;
    if (c !== undefined && (c === '-' || (c >= '0' && c <= '9')) && NUMBER.test(s)) { i = NUMBER.lastIndex; return; }
    fail(`unexpected ${found()}`);
  };
  try {
    value(); ws();
    if (i < s.length) fail(`unexpected ${found()} after the end of the document`);
    return null;
  } catch (e) {
    if (e instanceof FaultAt) return { offset: e.offset, message: e.message };
    throw e;
  }
}

/** 1-based line and column of an offset. */
export function lineColumn(s: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let k = 0; k < offset && k < s.length; k++) {
    if (s.charCodeAt(k) === 0x0a) { line++; lineStart = k + 1; }
  }
  return { line, column: offset - lineStart + 1 };
}
