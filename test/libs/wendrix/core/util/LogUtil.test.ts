/*
 * Checks the text that the logger keeps in memory and the pieces that it hands to the platform
 * output, both of which are skipped when logging is off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '../../../../../src/libs/wendrix/core/util/LogUtil';
import { freshFramework, type Fresh } from '../../frameworkFixture';

let f: Fresh;
beforeEach(() => { f = freshFramework({ scene: false }); });

describe('LogUtil', () => {
  it('writes "[level][time]LOG_TAG:message values" with the local time unpadded and em dashes', () => {
    LogUtil.warn('x', 3, null);
    LogUtil.log('plain');
    // The exact time can be expected only because the fixture fixes the clock.
    expect(LogUtil._logStr).toBe('[warn][2023\u20145\u20147 9:5:3]LOG_TAG:x 3 null\n[log][2023\u20145\u20147 9:5:3]LOG_TAG:plain\n');
  });

  it('hands the pieces to the platform output at the matching level', () => {
    LogUtil.error('bad', { a: 1 }, 2);
    // The platform gets the object itself, not text made from it.
    expect(f.logs.lines).toEqual([{ level: 'error', items: ['[error][', '2023\u20145\u20147 9:5:3', ']', 'LOG_TAG', ':', 'bad', { a: 1 }, 2] }]);
  });

  it('keeps only the newest lines in memory', () => {
    LogUtil.maxLines = 3;
    for (let i = 1; i <= 5; i++) LogUtil.log(`m${i}`);
    expect(LogUtil.lineCount).toBe(3);
    // The time holds colons too, so the message is taken as the part after the last one.
    expect(LogUtil._logStr.split('\n').filter(Boolean).map((l) => l.split(':').pop())).toEqual(['m3', 'm4', 'm5']);
    // Goes far past the limit to show that the oldest lines keep being dropped, not just once.
    for (let i = 6; i <= 1000; i++) LogUtil.log(`m${i}`);
    expect(LogUtil.lineCount).toBe(3);
    expect(LogUtil._logStr.endsWith('LOG_TAG:m1000\n')).toBe(true);
  });

  it('writes nothing anywhere while logging is off', () => {
    LogUtil.setLogStatus(false);
    LogUtil.error('hidden');
    expect(LogUtil._logStr).toBe('');
    expect(f.logs.lines).toEqual([]);
  });
});
