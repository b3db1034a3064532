/** Key codes of keyboard events (the classic numeric codes: letters are their capital's char code). */
export const KeyCode = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT: 16,
  CTRL: 17,
  ALT: 18,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  DELETE: 46,
  DIGIT_0: 48, DIGIT_1: 49, DIGIT_2: 50, DIGIT_3: 51, DIGIT_4: 52,
  DIGIT_5: 53, DIGIT_6: 54, DIGIT_7: 55, DIGIT_8: 56, DIGIT_9: 57,
  A: 65, B: 66, C: 67, D: 68, E: 69, F: 70, G: 71, H: 72, I: 73, J: 74, K: 75, L: 76, M: 77,
  N: 78, O: 79, P: 80, Q: 81, R: 82, S: 83, T: 84, U: 85, V: 86, W: 87, X: 88, Y: 89, Z: 90,
} as const;

const NAMED: Readonly<Record<string, number>> = {
  Backspace: KeyCode.BACKSPACE,
  Tab: KeyCode.TAB,
  Enter: KeyCode.ENTER,
  NumpadEnter: KeyCode.ENTER,
  Shift: KeyCode.SHIFT, ShiftLeft: KeyCode.SHIFT, ShiftRight: KeyCode.SHIFT,
  Control: KeyCode.CTRL, ControlLeft: KeyCode.CTRL, ControlRight: KeyCode.CTRL,
  Alt: KeyCode.ALT, AltLeft: KeyCode.ALT, AltRight: KeyCode.ALT,
  Escape: KeyCode.ESCAPE, Esc: KeyCode.ESCAPE,
  Space: KeyCode.SPACE, ' ': KeyCode.SPACE, Spacebar: KeyCode.SPACE,
  ArrowLeft: KeyCode.LEFT, Left: KeyCode.LEFT,
  ArrowUp: KeyCode.UP, Up: KeyCode.UP,
  ArrowRight: KeyCode.RIGHT, Right: KeyCode.RIGHT,
  ArrowDown: KeyCode.DOWN, Down: KeyCode.DOWN,
  Delete: KeyCode.DELETE, Del: KeyCode.DELETE,
};

/**
 * Key code for a browser keyboard event, from its physical `code` ("KeyA", "Digit1", "ArrowLeft")
 * or, when that is empty or unknown, its `key` ("a", "1", "Escape"). Null for keys the game has no code for.
 */
export function keyCodeFromDom(code: string, key: string): number | null {
  return fromName(code, /^Key([A-Z])$/, /^(?:Digit|Numpad)([0-9])$/) ?? fromName(key, /^([a-zA-Z])$/, /^([0-9])$/);
}

function fromName(name: string, letter: RegExp, digit: RegExp): number | null {
  if (!name) return null;
  const named = NAMED[name];
  if (named !== undefined) return named;
  const l = letter.exec(name);
  if (l) return l[1]!.toUpperCase().charCodeAt(0);
  const d = digit.exec(name);
  if (d) return KeyCode.DIGIT_0 + Number(d[1]);
  return null;
}
