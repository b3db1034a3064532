import { describe, expect, it } from 'vitest';
import { KeyCode, keyCodeFromDom } from '../../../src/engine';

describe('keyCodeFromDom', () => {
  it.each([
    ['KeyA', 'a', KeyCode.A],
    ['KeyZ', 'Z', KeyCode.Z],
    ['Digit5', '%', KeyCode.DIGIT_5],
    ['Numpad3', '3', KeyCode.DIGIT_3],
    ['ArrowLeft', 'ArrowLeft', KeyCode.LEFT],
    ['ArrowDown', 'ArrowDown', KeyCode.DOWN],
    ['Space', ' ', KeyCode.SPACE],
    ['Escape', 'Escape', KeyCode.ESCAPE],
    ['NumpadEnter', 'Enter', KeyCode.ENTER],
    ['Delete', 'Delete', KeyCode.DELETE],
    ['Backspace', 'Backspace', KeyCode.BACKSPACE],
    ['', 'c', KeyCode.C],
    ['', 'Esc', KeyCode.ESCAPE],
    ['F13', 'F13', null],
    ['', '', null],
  ])('code "%s", key "%s" → %s', (code, key, expected) => {
    expect(keyCodeFromDom(code, key)).toBe(expected);
  });
});
