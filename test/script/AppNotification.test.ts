/*
 * Pins the notification names: 85 keys with 85 different values, so no two of them can share a
 * text and wake each other's listeners.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from '../../src/script/AppNotification';

describe('AppNotification', () => {
  it('has 85 distinct names, each its own text except NOTI_UPDATE_FENGXIANG_DATA', () => {
    const entries = Object.entries(AppNotification) as [string, string][];
    expect(entries).toHaveLength(85);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(85);
    expect(entries.filter(([k, v]) => k !== v)).toEqual([['NOTI_UPDATE_FENGXIANG_DATA', 'NOTI_UPDATE_FENGXIANG_COUNT']]);
  });
});
