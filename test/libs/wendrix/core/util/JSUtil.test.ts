/*
 * Checks the class helpers: walking from a class to its parents, and importing a module's default
 * class by path.
 */
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { JSUtil } from '../../../../../src/libs/wendrix/core/util/JSUtil';
import { freshFramework, type Fresh } from '../../frameworkFixture';

let f: Fresh;
beforeEach(() => { f = freshFramework({ scene: false }); });

class Base {}
class Child extends Base {}

describe('JSUtil', () => {
  it('walks class ancestry', () => {
    // A class without a parent gives null, although its JavaScript prototype is
    // Function.prototype.
    expect([JSUtil.getSuper(Child), JSUtil.getSuper(Base)]).toEqual([Base, null]);
    // A class counts as a child of itself, and a value that is no class gives false instead of
    // throwing.
    expect([JSUtil.isChildClassOf(Child, Base), JSUtil.isChildClassOf(Base, Base), JSUtil.isChildClassOf(Base, Child), JSUtil.isChildClassOf({}, Base)])
      .toEqual([true, true, false, false]);
  });

  it('a module without a default class fails the import and logs its path', async () => {
    // An absolute path is used because a relative one would be resolved against the module doing
    // the import.
    const path = fileURLToPath(new URL('../../testServices.ts', import.meta.url));
    await expect(JSUtil.importCls(path)).rejects.toThrow('中没有default类.');
    expect(f.logs.messages('error')).toEqual([path + '中没有default类.']);
  });
});
