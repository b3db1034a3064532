/*
 * Checks how a model saves and reads local data through the services installed by the framework
 * setup. Values go through the model into the fixture's store, which the tests inspect directly,
 * or are placed there first and read back through the model. A switch on the test services decides
 * whether saves get through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseModel } from '../../../../../../src/libs/wendrix/core/mvc/base/BaseModel';
import { FrameworkSetup } from '../../../../../../src/libs/wendrix/core/mvc/FrameworkSetup';
import { freshFramework, testServices, type Fresh } from '../../../frameworkFixture';

class NoteModel extends BaseModel {
  static override readonly className: string = 'NoteModel';
  init(): void {}
  loadData(): void {}
}

let f: Fresh;
let model: NoteModel;
beforeEach(() => {
  f = freshFramework();
  model = new NoteModel();
});

describe('BaseModel persistence through the framework setup', () => {
  // The list flag matters for null, which becomes "[]" with it and "{}" without it. Text is stored
  // as it is, without JSON quotes.
  it.each<[string, unknown, boolean, string]>([
    ['a record', { a: 1 }, false, '{"a":1}'],
    ['a list', [1, 2], true, '[1,2]'],
    ['null as a record', null, false, '{}'],
    ['null as a list', null, true, '[]'],
    ['a number', 5, false, '5'],
    ['a text', 'abc', false, 'abc'],
  ])('saves %s while the save gate is open', (_what, value, isList, text) => {
    model.saveLocalData('K', value, isList);
    expect(f.store.getItem('K')).toBe(text);
  });

  it('a closed gate drops saves silently, even with an empty key', () => {
    testServices().savesOpen = false;
    model.saveLocalData('K', { a: 1 });
    // The gate is consulted before the key: with it open, the empty key would leave a log line,
    // and here the log stays empty.
    model.saveLocalData('', 1);
    expect(f.store.getItem('K')).toBeNull();
    expect(f.logs.lines).toEqual([]);
  });

  it('an empty key with the gate open logs and writes nothing', () => {
    model.saveLocalData('', { a: 1 });
    expect(f.store.keys()).toEqual([]);
    expect(f.logs.messages('log')).toEqual(['存储的key异常']);
  });

  // A missing entry reads as undefined in text form, and missing or unparsable data as an empty
  // object or list, so callers that ask for an object need not handle a parse error.
  it.each<[string | null, unknown, unknown, boolean]>([
    [null, undefined, {}, false],
    ['not json', 'not json', [], true],
    ['{"a":1}', '{"a":1}', { a: 1 }, true],
  ])('stored %j reads as text %j, as an object %j; present: %s', (stored, text, parsed, present) => {
    // Null stands for a key that was never written, so nothing is stored for it.
    if (stored !== null) f.store.setItem('K', stored);
    expect(model.getLocalData('K')).toEqual(text);
    // The third argument asks for a list as the fallback. It is passed when the expected value is
    // an array, which is how "not json" comes back as [].
    expect(Array.isArray(parsed) ? model.getLocalData('K', true, true) : model.getLocalData('K', true)).toEqual(parsed);
    // Presence depends on the stored entry alone, so text that cannot be parsed still counts as
    // present.
    expect(model.hasLocalData('K')).toBe(present);
  });

  it('using a model before the services are installed is a programmer error', () => {
    // Undoes the installation made before each test, so the model finds no services and the save
    // throws instead of being dropped.
    FrameworkSetup.reset();
    expect(() => model.saveLocalData('K', 1)).toThrow('FrameworkSetup.install must run before the framework is used.');
  });
});
