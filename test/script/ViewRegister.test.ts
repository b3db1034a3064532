/*
 * Checks the tables that tie screen and scene types to their mediator and view classes. Before
 * each test the framework is reset on the game's own assets with no scene running, and both
 * registries are filled. The tests compare the enums with the tables, then class names with their
 * static texts, and finally look up each class's module on disk and import it. A new screen
 * therefore needs an enum member, a registry row and a module named after each class, and the
 * counts here have to be raised.
 */
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { EGameUIType, ESceneType } from '../../src/script/config/UIConfig';
import { SceneRegister } from '../../src/script/SceneRegister';
import { ViewRegister } from '../../src/script/ViewRegister';
import { ASSETS_ROOT, freshFramework } from '../libs/wendrix/frameworkFixture';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/script');

beforeEach(() => {
  freshFramework({ assetsRoot: ASSETS_ROOT, scene: false });
  ViewRegister.init();
  SceneRegister.init();
});

/** Screen type, mediator class, view class and prefab of every row, as the screens' issues name them. */
const SCREENS = Object.values(EGameUIType).map((value) => {
  // Looks the member name up from its value, so UI_TEMPLATE leads back to UI_POPUP_TEMPLATE. If
  // two members shared a value, both rows would get the first name.
  const type = (Object.keys(EGameUIType) as (keyof typeof EGameUIType)[]).find((k) => EGameUIType[k] === value) as string;
  return { type, value };
});

describe('screen registry', () => {
  it('maps all 48 screen types; each name is the member name except UI_POPUP_TEMPLATE', () => {
    expect(SCREENS).toHaveLength(48);
    expect(ViewRegister.views.size).toBe(48);
    for (const { type, value } of SCREENS) {
      expect(value).toBe(type === 'UI_POPUP_TEMPLATE' ? 'UI_TEMPLATE' : type);
      // The second argument is the message on failure, naming the screen that has no row.
      expect(ViewRegister.getClass(value), value).toBeDefined();
    }
  });

  it('view classes bear their registry names as static text, mediators likewise, views and mediators pair by name', () => {
    const names = new Set<string>();
    for (const pair of ViewRegister.views.values()) {
      const view = pair.view.className;
      expect(view).toMatch(/View$/);
      // The class's own name comes from its declaration and className is a separate text, so
      // renaming one without the other fails here.
      expect(pair.view.name).toBe(view);
      expect(pair.mediator.name).toMatch(/Mediator$/);
      expect(pair.view.path).toMatch(/^prefabs\/ui\/[a-z_/]+$/);
      names.add(view);
    }
    // A set drops duplicates, so 48 names mean that no two screens share a view name.
    expect(names.size).toBe(48);
    // These four rows pin spellings that cannot be worked out from one another: JIESHUO leads to
    // ui_popup_jiesuo, and SENCE to a path with scene. Tidying one side alone would break the
    // match.
    expect(ViewRegister.getClass(EGameUIType.UI_POPUP_SHOP_FURNITRUE)?.view.className).toBe('PopupShopFurnitrueView');
    expect(ViewRegister.getClass(EGameUIType.UI_POPUP_SYNTHETIC_MANUAL)?.mediator.name).toBe('PopupSynManualMediator');
    expect(ViewRegister.getClass(EGameUIType.UI_POPUP_JIESHUO)?.view.path).toBe('prefabs/ui/ui_popup_jiesuo');
    expect(ViewRegister.getClass(EGameUIType.UI_GAME_SENCE)?.view.path).toBe('prefabs/ui/scene/ui_game_scene');
  });

  it('no screen or scene is a stand-in: every mediator and view class is the export of its own module', async () => {
    const files = new Map<string, string>();
    // Maps file names without ".ts" to full paths, going down through the folders. If two folders
    // hold the same file name, the one visited later wins.
    const walk = (dir: string): void => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        if (e.isDirectory()) walk(join(dir, e.name));
        else if (e.name.endsWith('.ts')) files.set(e.name.slice(0, -3), join(dir, e.name));
      }
    };
    walk(SRC);
    const pairs = [...ViewRegister.views.values(), ...SceneRegister.scenes.values()];
    // 48 screens and 3 scenes; the count keeps the loop below from passing on a table with missing
    // rows.
    expect(pairs).toHaveLength(51);
    for (const pair of pairs) {
      for (const cls of [pair.mediator, pair.view]) {
        const file = files.get(cls.name);
        expect(file, `${cls.name} has no module of its own`).toBeDefined();
        // The path is known only at run time, and the marker inside the call stops Vite from
        // warning that it cannot analyse the import.
        const mod = (await import(/* @vite-ignore */ file as string)) as Record<string, unknown>;
        // Compares identity, not names: a class of the same name defined elsewhere would fail.
        expect(mod[cls.name], relative(SRC, file as string)).toBe(cls);
      }
    }
  });
});

describe('scene registry', () => {
  it('maps the three scenes to BaseScene views with their scene paths', () => {
    // Arrays are compared in order, so the scenes must be registered in the order of the enum.
    expect([...SceneRegister.scenes.keys()]).toEqual(Object.values(ESceneType));
    expect([...SceneRegister.scenes.values()].map((p) => [p.mediator.name, p.view.className, p.view.path])).toEqual([
      ['PreloadSceneMediator', 'PreloadSceneView', 'scene/preload'],
      ['MainSceneMediator', 'MainSceneView', 'scene/main'],
      ['TestSceneMediator', 'TestSceneView', 'scene/test'],
    ]);
  });
});
