/*
 * Follows a prefab from its JSON text to live nodes: loading checks the document and resolves its
 * asset references, and instantiating builds a separate tree each time. Good documents come from
 * the fixture folder, while small faulty ones are served from memory so that text and expected
 * message stand side by side. The last groups check that loading does not measure labels, and that
 * the director runs a prefab as a scene and drops its assets when the scene is left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AssetError, JsonAsset, Label, Prefab, Scene, SpriteFrame, assetManager, classNameOf, director, engine, instantiate,
  type FileSource,
} from '../../../src/engine';
import { NodeFileSource, loadAndStep } from '../../../src/engine/headless';
import { AssetTestButton, AssetTestData, AssetTestPanel, AssetTestSprite, FIXTURE_ROOT } from './testSupport';

function loadPrefab(path: string): Promise<Prefab> {
  return loadAndStep<Prefab>((cb) => assetManager.resources.load(path, Prefab, cb));
}

/** A source serving prefab texts from memory (for malformed documents). */
function memorySource(files: Record<string, string>): FileSource {
  return {
    // Any bundle other than `resources` is reported as absent, which the row that refers to `cai`
    // relies on.
    listBundle: (bundle, done) => done(null, bundle === 'resources' ? { bundle, files: Object.keys(files) } : null),
    readText: (_b, file, done) => done(null, files[file] ?? null),
    urlOf: (b, f) => `mem/${b}/${f}`,
    fetchRemote: (_u, done) => done(new Error('offline'), null),
  };
}

beforeEach(() => {
  engine.reset();
  assetManager.setFileSource(new NodeFileSource({ root: FIXTURE_ROOT }));
});

describe('instantiate', () => {
  it('builds every node with its fields and components, with asset references resolved', async () => {
    const prefab = await loadPrefab('prefab/ui/TestPopup');
    const root = instantiate(prefab);
    const paths: string[] = [];
    root.walk((n) => { paths.push(`${n.path}[${n.components.map(classNameOf).join(',')}]`); });
    // Parents come before their children. Two siblings share the path `TestPopup/list/item`, so a
    // path alone does not identify a node.
    expect(paths).toEqual([
      'TestPopup[AssetTestPanel]',
      'TestPopup/bg[AssetTestSprite]',
      'TestPopup/btn_close[AssetTestButton,AssetTestData]',
      'TestPopup/hidden[]',
      'TestPopup/list[]',
      'TestPopup/list/item[AssetTestSprite]',
      'TestPopup/list/item[]',
    ]);
    expect(root.getComponent(AssetTestPanel)?.title).toBe('背包');
    expect(root.getContentSize()).toMatchObject({ width: 600, height: 800 });

    const bg = root.getChildByName('bg')!;
    expect(bg.opacity).toBe(128);
    expect(bg.color).toMatchObject({ r: 0x10, g: 0x20, b: 0x30, a: 255 });
    const bgFrame = bg.getComponent(AssetTestSprite)!.spriteFrame!;
    // The null address marks a picture without a file; the reference still resolves, and the frame
    // keeps the path and bundle it was asked for.
    expect(bgFrame).toMatchObject({ path: 'img/common/bg_popup', bundle: 'resources', url: null });

    const list = root.getChildByName('list')!;
    expect([list.x, list.y, list.anchorX, list.anchorY, list.zIndex]).toEqual([10, -20, 0, 1, 2]);
    const [item1, item2] = list.children;
    const coin = item1!.getComponent(AssetTestSprite)!.spriteFrame!;
    expect(coin).toMatchObject({ url: 'assets/resources/img/common/icon_coin.png', width: 3, height: 2 });
    // A negative x scale mirrors the node and must survive loading as it is.
    expect([item2!.scaleX, item2!.scaleY, item2!.angle]).toEqual([-1, 1, 90]);

    const close = root.getChildByName('btn_close')!;
    const button = close.getComponent(AssetTestButton)!;
    expect(button.clickClip).toMatchObject({ path: 'audio/click', url: 'assets/resources/audio/click.mp3' });
    // Two components refer to the same picture and receive the same frame object, not equal
    // copies.
    expect(button.frames[0]).toBe(coin);
    expect(button.frames[1]).toMatchObject({ bundle: 'extra', path: 'img/pic', url: 'assets/extra/img/pic.jpg' });
    const data = close.getComponent(AssetTestData)!;
    expect(data.enabled).toBe(false);
    expect(data.data).toBeInstanceOf(JsonAsset);
    expect(data.data!.json).toEqual({ speed: 3 });
    // A property that is a plain object and no asset reference passes through with its content.
    expect(data.options).toEqual({ mode: 'fast' });
    expect(root.getChildByName('hidden')!.active).toBe(false);

    // A reference to another bundle loads that bundle.
    expect(assetManager.getBundle('extra')).not.toBeNull();
    // Sorted because the order is not part of the promise. The coin picture is used by two
    // components but is listed once.
    expect(prefab.dependencies.map((d) => `${d.bundle}:${d.path}`).sort()).toEqual([
      'extra:img/pic', 'extra:json/data', 'resources:audio/click', 'resources:img/common/bg_popup', 'resources:img/common/icon_coin',
    ]);
  });

  it('gives a fresh tree each call, with no state shared between copies', async () => {
    const prefab = await loadPrefab('prefab/ui/TestPopup');
    const a = prefab.instantiate(), b = instantiate(prefab);
    expect(a).not.toBe(b);
    const da = a.getChildByName('btn_close')!.getComponent(AssetTestData)!;
    const db = b.getChildByName('btn_close')!.getComponent(AssetTestData)!;
    expect(da).not.toBe(db);
    // Changes a nested object, where a shallow copy would still be shared. Neither the other copy
    // nor a tree made afterwards may see the change, so the prefab's own data has to stay
    // untouched.
    da.options.mode = 'slow';
    expect(db.options.mode).toBe('fast');
    expect(prefab.instantiate().getChildByName('btn_close')!.getComponent(AssetTestData)!.options.mode).toBe('fast');
    engine.runSceneImmediate(new Scene());
    engine.scene!.addChild(a);
    expect(a.getChildByName('bg')!.activeInHierarchy).toBe(true);
    expect(a.getChildByName('hidden')!.activeInHierarchy).toBe(false);
    // The second copy has the same content but was never added to a scene, so it counts as
    // inactive.
    expect(b.activeInHierarchy).toBe(false);
  });
});

describe('bad prefabs call back with an error naming the file and the fault', () => {
  it.each([
    ['malformed JSON (with its position)', 'prefab/bad/Malformed',
      'bundle "resources": prefab/bad/Malformed.prefab.json: malformed JSON at line 5:5: expected "," or "]" but found "{"'],
    ['an unknown component type (with the node path)', 'prefab/bad/UnknownType',
      'bundle "resources": prefab/bad/UnknownType.prefab.json: unknown component type "NoSuchWidget" at node "Root/box"'],
    ['an unknown component property', 'prefab/bad/UnknownProp',
      'bundle "resources": prefab/bad/UnknownProp.prefab.json: node "Root/title", component #1 "AssetTestPanel": AssetTestPanel has no property "colour"'],
    ['a missing referenced asset', 'prefab/bad/MissingRef',
      'bundle "resources": prefab/bad/MissingRef.prefab.json: bundle "resources": no JSON file at "json/nowhere"'],
    ['a missing prefab', 'prefab/bad/Nowhere', 'bundle "resources": no prefab at "prefab/bad/Nowhere"'],
  ])('%s', async (_what, path, message) => {
    // Turns the rejection into a value so that its class, message and fields can all be checked.
    // If the load succeeds the value is null and the next check fails.
    const err = await loadPrefab(path).then(() => null, (e: unknown) => e);
    expect(err).toBeInstanceOf(AssetError);
    // Compared in full, because the text has to lead to the fault. For a missing reference the
    // message names the prefab first and then the asset it could not find.
    expect((err as AssetError).message).toBe(message);
    // The fields name the prefab that was requested, even when the fault lies in an asset it
    // refers to.
    expect(err).toMatchObject({ bundle: 'resources', path });
  });

  it.each([
    ['{ "name": "R", "x": "10" }', 'node "R": "x" must be a number'],
    ['{ "name": "R", "colour": "#fff" }', 'node "R": unknown node property "colour"'],
    ['{ "name": "R", "color": "red" }', 'node "R": "color" must be "#rrggbb" or "#rrggbbaa"'],
    ['{ "name": "R", "children": [{ "name": "c", "components": {} }] }', 'node "R/c": "components" must be a list'],
    ['{ "name": "R", "components": [{ "type": "AssetTestSprite", "props": { "spriteFrame": { "$spirte": "a" } } }] }',
      'node "R", component #1 "AssetTestSprite", property "spriteFrame": unknown asset reference "$spirte" (use $sprite, $json, $clip)'],
    ['{ "name": "R", "components": [{ "type": "AssetTestSprite", "props": { "spriteFrame": { "$sprite": "no bundle:a" } } }] }',
      'node "R", component #1 "AssetTestSprite", property "spriteFrame": bad asset reference "no bundle:a"'],
    ['{ "name": "R", "components": [{ "type": "AssetTestSprite", "props": { "spriteFrame": { "$sprite": "cai:cai_17" } } }] }',
      'bundle "cai" not found (asked for "cai_17")'],
    ['[1, 2', 'malformed JSON at line 1:6: expected "," or "]" but found the end of the text'],
    ['{ "name": "R" } }', 'malformed JSON at line 1:17: unexpected "}" after the end of the document'],
    ['{\n  "name": "R\n" }', 'malformed JSON at line 2:13: control character in string'],
  ])('%s', async (text, fault) => {
    assetManager.setFileSource(memorySource({ 'p.prefab.json': text }));
    // Lines and columns count from 1, and a text that ends too early is reported just past its
    // last character: `[1, 2` has five characters, so the position is 1:6.
    await expect(loadPrefab('p')).rejects.toThrow(`bundle "resources": p.prefab.json: ${fault}`);
  });
});

describe('loading checks without drawing', () => {
  it('a load measures no text with the installed measurer; each instance does, and a bad label property still fails the load', async () => {
    const measured: string[] = [];
    const installed = Label.measurer;
    // Notes the text and then hands over to the real measurer, so the label still gets a proper
    // size.
    Label.measurer = (label, maxWidth) => { measured.push(label.string); return installed(label, maxWidth); };
    try {
      const label = (props: string): string => `{ "name": "R", "components": [{ "type": "Label", "props": ${props} }] }`;
      assetManager.setFileSource(memorySource({ 'p.prefab.json': label('{ "string": "甘草" }'), 'bad.prefab.json': label('{ "strng": "x" }') }));
      const prefab = await loadPrefab('p');
      // The prefab has been checked by now, but no text was measured, so loading many prefabs does
      // not pay for drawing work.
      expect(measured).toEqual([]);
      expect(instantiate(prefab).getComponent(Label)?.string).toBe('甘草');
      // One instance gives one measurement.
      expect(measured).toEqual(['甘草']);
      await expect(loadPrefab('bad')).rejects.toThrow('Label has no property "strng"');
      // Even after a failed load the measurer set by this test must still be in place, not the one
      // from before.
      expect(Label.measurer).not.toBe(installed);
    } finally {
      // The measurer is a static field shared by all labels, so it is put back even when a check
      // above fails.
      Label.measurer = installed;
    }
  });
});

describe('scene assets', () => {
  it('the director runs a scene prefab by path; leaving an auto-release scene drops its assets', async () => {
    const launched = await loadAndStep<Scene>((cb) => director.loadScene('scene/test', cb));
    expect(engine.scene).toBe(launched);
    expect(launched).toBeInstanceOf(Scene);
    expect(launched.name).toBe('TestScene');
    // This flag is what makes the scene's assets go away in the second half of the test.
    expect(launched.autoReleaseAssets).toBe(true);
    const logo = launched.getChildByPath('Canvas/logo')!;
    expect(logo.activeInHierarchy).toBe(true);
    expect(logo.getComponent(AssetTestSprite)!.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(assetManager.resources.get('scene/test', Prefab)).not.toBeNull();

    // Replacing the scene is the trigger: both the scene's prefab and the picture it used must
    // leave the cache.
    engine.runSceneImmediate(new Scene('next'));
    expect(assetManager.resources.get('scene/test', Prefab)).toBeNull();
    expect(assetManager.resources.get('img/common/icon_coin', SpriteFrame)).toBeNull();

    await expect(loadAndStep((cb) => director.loadScene('scene/none', cb))).rejects.toThrow('no prefab at "scene/none"');
    // A scene that cannot be loaded leaves the current one running.
    expect(engine.scene?.name).toBe('next');
  });
});
