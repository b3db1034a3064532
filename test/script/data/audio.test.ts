/*
 * Checks that the sound table and the records built over it agree on keys, order and row identity.
 * The tests work on one shared factory instance, so they only look records up or create loose ones
 * and rely on the total staying at four. The last test uses fresh base factories to show what a
 * subclass has to supply.
 */
import { describe, expect, it } from 'vitest';
import { GameData_audio } from '../../../src/script/data/audio';
import { AudioItem } from '../../../src/script/model/data_models/audio/AudioItem';
import { AudioItemFactory } from '../../../src/script/model/data_models/audio/AudioItemFactory';
import { DataItemBaseFactory } from '../../../src/script/model/data_models/base/DataItemBaseFactory';

describe('record layer over the sound table', () => {
  it('builds the records in sheet order, not sorted by key', () => {
    expect(GameData_audio.getIds()).toEqual(['coin', 'openDoor', 'click', 'bgm']);
    expect(AudioItemFactory.instance.getItems().map((r) => r.getId())).toEqual(['coin', 'openDoor', 'click', 'bgm']);
    expect(AudioItemFactory.instance.getItemIds()).toEqual(['coin', 'openDoor', 'click', 'bgm']);
  });

  it('keeps one record per key and shares the row with the table', () => {
    const f = AudioItemFactory.instance;
    expect(f).toBe(AudioItemFactory.instance);
    expect(f.getItem('coin')).toBe(f.getItem('coin'));
    expect(f.getItem('coin')?.cfgData).toBe(GameData_audio.getData('coin'));
    // create builds a new record on each call, whereas getItem hands back the kept one. Two
    // created records differ as objects but still point at the same table row.
    const a = f.create('coin');
    const b = f.create('coin');
    expect(a).not.toBe(b);
    expect(a?.cfgData).toBe(b?.cfgData);
  });

  it('answers nothing for a key without a row and stores nothing', () => {
    const f = AudioItemFactory.instance;
    expect(f.getItem('missing')).toBeUndefined();
    expect(f.getItem(undefined)).toBeUndefined();
    // Counted after the failed lookups, so a placeholder kept for an unknown key would raise the
    // total above 4.
    expect(f.getItems()).toHaveLength(4);
    expect(AudioItem.create('missing')).toBeUndefined();
  });

  it.each([
    ['coin', 'audio/effect/coin', 2],
    ['openDoor', 'audio/effect/openDoor', 2],
    ['click', 'audio/effect/button', 2],
    ['bgm', 'audio/sound/bgm', 1],
  ])('resolves %s to %s', (id, path, type) => {
    const item = AudioItemFactory.instance.getItem(id);
    expect(item?.getPathName()).toBe(path);
    expect(item?.getType()).toBe(type);
  });

  it('fails the first build of a factory that does not override create', () => {
    // Passing a table makes the constructor build records at once, which reaches the base create
    // and throws. Without a table there is nothing to build, so the next line succeeds with an
    // empty id list.
    expect(() => new DataItemBaseFactory(GameData_audio)).toThrow('子类需要实现该方法');
    expect(new DataItemBaseFactory<string, never>().getItemIds()).toEqual([]);
  });
});
