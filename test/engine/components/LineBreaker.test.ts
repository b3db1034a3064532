/*
 * Checks where LineBreaker splits text, using a made-up advance function so that no font is
 * needed. Characters above U+2E7F count as 1 and the rest as 0.5, which includes Latin letters,
 * curly quotes, ellipses and dashes. The cases cover ordinary breaks, marks that must stay with a
 * neighbour, and lines too narrow to obey those rules.
 */
import { describe, expect, it } from 'vitest';
import { LineBreaker } from '../../../src/engine/components/LineBreaker';

// CJK one unit wide, everything else half a unit: widths below count characters of 1 and 0.5
const advance = (ch: string): number => ((ch.codePointAt(0) ?? 0) > 0x2e7f ? 1 : 0.5);
/**
 * Keeps only the text of the lines; a null width means no limit.
 */
const lines = (text: string, width: number | null): string[] => LineBreaker.lines(text, width, advance).map((l) => l.text);

describe('LineBreaker', () => {
  it.each([
    ['Latin words wrap whole at spaces, the spaces hanging at the line end', 'hello wonderful world', 5, ['hello ', 'wonderful ', 'world']],
    ['a word longer than the line breaks by characters', 'abcdefghij', 2, ['abcd', 'efgh', 'ij']],
    ['a name and a number inside Chinese stay whole', '从此，Velic开始了经营药铺12345天。', 5, ['从此，', 'Velic开始', '了经营药铺', '12345天。']],
    ['a break after a hyphen', 'well-known', 3, ['well-', 'known']],
    ['"\\n" ends a line, an empty one too', '第一行\n\n第三行', 10, ['第一行', '', '第三行']],
    ['no-break spaces and runs of blanks stay as written', '金币\u00a0x  12', null, ['金币\u00a0x  12']],
    ['a no-break space holds its neighbours on one line', '铜钱\u00a0100', 3, ['铜', '钱\u00a0100']],
    ['an ellipsis and a dash are never split nor start a line', '他说……好——走', 2, ['他', '说……', '好——', '走']],
    ['two closing marks go down with the character before them', '一二三。”', 3, ['一二', '三。”']],
    ['an opening mark followed by another goes down with what follows', '一二《「三」》', 3, ['一二', '《「三」》']],
    ['Latin punctuation after Chinese does not start a line either', '快给他解毒!', 3, ['快给他', '解毒!']],
    ['a written leading blank stays', '  开头', 3, ['  开头']],
  ] as const)('%s', (_what, text, width, expected) => {
    // Keeping marks together outranks the width: '《「三」》' measures 5 but stays whole at a limit of
    // 3. With '一二三。”' the marks do not fit after three characters, so 三 goes down with them and
    // '三。”' takes 2.5.
    expect(lines(text, width)).toEqual(expected);
  });

  // where nothing can move down, the mark stays on its line: no empty line, no endless loop
  it.each([
    ['a closing mark after the only character', '他。', 1, ['他。']],
    ['an opening mark before the only character', '“病', 1, ['“病']],
    ['a quoted character on a one-character line', '“病”了', 1, ['“病”', '了']],
    ['closing marks only', '。。。', 1, ['。。。']],
    ['a width of zero sets no limit', '祖父远游。', 0, ['祖父远游。']],
  ] as const)('%s', (_what, text, width, expected) => {
    const set = lines(text, width);
    expect(set).toEqual(expected);
    // Joining the lines must give back the input, so a break neither drops nor adds a character.
    expect(set.join('')).toBe(text);
  });

  it('gives each line its width without the blanks it ends with', () => {
    // The trailing blanks stay in the text but not in the width: 'ab  ' would measure 2 with them
    // and reports 1.
    expect(LineBreaker.lines('ab  cd ', 2, advance)).toEqual([{ text: 'ab  ', width: 1 }, { text: 'cd ', width: 1 }]);
  });
});
