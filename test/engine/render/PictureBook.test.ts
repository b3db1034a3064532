import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PictureBook } from '../../../src/engine/render/PictureBook';
import { ICON_BODIES } from '../../../src/engine/render/pictureIcons';
import { ITEM_PICTURES, PICTURE_RULES } from '../../../src/engine/render/pictureSet';
import { EGameSceneType, UIConfig } from '../../../src/script/config/UIConfig';
import { FrameAnimArt } from '../../../src/script/config/FrameAnimArt';
import { ENpcType } from '../../../src/script/config/Enumes';
import { BuildingFactory } from '../../../src/script/model/data_models/buildingData/BuildingFactory';
import { FurnitureFactory } from '../../../src/script/model/data_models/furnitureData/FurnitureFactory';
import { KavodinFactory } from '../../../src/script/model/data_models/kavodin/KavodinFactory';
import { TravelPropFactory } from '../../../src/script/model/data_models/travelPropData/TravelPropFactory';
import { CurUtils } from '../../../src/script/utlis/CurUtils';
import { LanguageTool } from '../../../src/script/misc/LanguageTool';
import { FurnitureDetailsText } from '../../../src/script/view/popupFurnitureDetails/FurnitureDetailsText';
import { TRAVEL_PLACES } from '../../../src/script/view/popupTravel/PopupTravelView';

const ROOT = resolve(__dirname, '../../..');

function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? filesUnder(p, ext) : p.endsWith(ext) ? [p] : [];
  });
}

/** Every picture a prefab names, in its full form ("bundle:name" → "img/bundle/name"). */
function prefabPictures(): string[] {
  const out: string[] = [];
  for (const f of filesUnder(join(ROOT, 'assets'), '.json')) {
    for (const m of readFileSync(f, 'utf8').matchAll(/"\$sprite":\s*"([^"]+)"/g)) {
      const ref = m[1] as string;
      const colon = ref.indexOf(':');
      out.push(colon < 0 ? ref : PictureBook.fullPath(ref.slice(colon + 1), ref.slice(0, colon)));
    }
  }
  return out;
}

/** Every whole picture path written out in the game's code (folder prefixes ending in "/" left out). */
function codePictures(): string[] {
  const out: string[] = [];
  for (const dir of ['src/script', 'src/libs']) {
    for (const f of filesUnder(join(ROOT, dir), '.ts').filter((p) => !p.includes('/data/'))) {
      for (const m of readFileSync(f, 'utf8').matchAll(/['"`]((?:img|age|byte_res)\/[A-Za-z0-9_/]*[A-Za-z0-9_])['"`]/g)) out.push(m[1] as string);
    }
  }
  return out;
}

const FIELD_GROUNDS = ['yaotian__0000s_0001_tu0', 'cgy_pic_shuisheng0', 'cgy_pic_cai0', 'cgy_pic_gu0', 'cgy_pic_guo0'];
const CROP_FOLDERS = ['kavodin', 'cai', 'gu', 'guo', 'mu', 'jie', 'ling', 'chong', 'shui'];
/** The catalogue's item ids (the sheet's one blank row left out). */
const itemIds = (): string[] => KavodinFactory.instance.getItemIds().filter((id) => id.trim() !== '');
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** The pictures the code builds from tables and numbers. */
function builtPictures(): string[] {
  const figures: string[] = [];
  for (const kind of [ENpcType.keren, ENpcType.zhongyi, ENpcType.bingren, ENpcType.dianyuan]) {
    const art = FrameAnimArt.of(kind);
    if (!art) continue;
    for (const n of range(1, 40)) for (const s of ['_1', '_2', '_3', '_4']) if (FrameAnimArt.has(kind, `${art.prefix}${n}${s}`)) figures.push(`${art.folder}${art.prefix}${n}${s}`);
  }
  const scenes = [EGameSceneType.scene1, EGameSceneType.scene2, EGameSceneType.scene4, EGameSceneType.scene5, EGameSceneType.scene6].map((s) => {
    UIConfig.curShowScene = s;
    return CurUtils.getCurUiSceneIcon();
  });
  return [
    ...itemIds().map((id) => CurUtils.getKvIconPath(KavodinFactory.instance.getItem(id)) ?? ''),
    ...[0, 1, 2, 3].map((q) => CurUtils.getKvCorrQualityIconPath(q) ?? ''),
    ...CROP_FOLDERS.flatMap((f) => [`img/${f}/ya`, `img/${f}/chengzhang`]),
    ...FIELD_GROUNDS.flatMap((d) => range(0, 5).map((l) => `img/other_furniture/${d}${l}`)),
    ...range(0, 5).map((l) => `img/other_furniture/bzj_0${l}`),
    ...FurnitureFactory.instance.getItemIds().map((id) => FurnitureDetailsText.iconPath(FurnitureFactory.instance.getItem(id)!)),
    ...BuildingFactory.instance.getItemIds().map((id) => BuildingFactory.instance.getItem(id)!.get_icon_path()),
    ...range(1, 6).flatMap((l) => [`img/building/bullet_${l}`, `img/tile_role/role${l}`]),
    ...range(1, 4).map((g) => `img/building/tiles#${g}`),
    ...TravelPropFactory.instance.getItemIds().map((id) => `img/travel/${id}`),
    ...TRAVEL_PLACES.flatMap((p) => [`img/travel_ui/${p.picture}`, `img/travel_ui/${p.picture}02`]),
    ...['chengjiu_pic_yijiesuo', 'chengjiu_pic_kuang02', 'chengjiu_pic_weijiesuo'].map((n) => `img/achievement/${n}`),
    ...['jin', 'mu', 'shui', 'huo', 'tu'].map((e) => `img/synthetic/fjhc_pic_${e}02`),
    ...['icon_pic_fanrong', 'icon_pic_fanrong02', 'icon_pic_jiasu', 'icon_pic_jiasu02', 'icon_pic_shouqi', 'icon_pic_zhankai'].map((n) => `img/${n}`),
    ...range(1, 10).map((n) => `img/frame_anim/role/merchant/shop${n}`),
    ...range(0, 5).map((l) => `img/fj_furniture/mao${l}`),
    ...scenes, ...figures,
  ].filter((p) => p !== '');
}

describe('the picture table', () => {
  it('draws every picture the prefabs, the code and the tables name, but for those knowingly left to the placeholder', () => {
    const all = [...new Set([...prefabPictures(), ...codePictures(), ...builtPictures()])].sort();
    expect(all.length).toBeGreaterThan(1500);
    const missing = all.filter((p) => !PictureBook.resolve(p) && !PictureBook.isLeftToPlaceholder(p));
    expect(missing).toEqual([]);
  });

  it('has the icon of every rule and item in the generated icon data, and the generated files up to date', () => {
    const icons = new Set([
      ...[...ITEM_PICTURES.values()].map(([icon]) => icon),
      ...PICTURE_RULES.flatMap(([, r]) => [r.icon, ...(r.family ?? []), ...(r.steps ?? []).map(([i]) => i)]).filter((i): i is string => !!i),
    ]);
    expect([...icons].filter((i) => !(i in ICON_BODIES))).toEqual([]);
    expect(Object.keys(ICON_BODIES).sort()).toEqual([...icons].sort());
    expect(() => execFileSync(process.execPath, ['tools/gen-pictures.mjs', '--check'], { cwd: ROOT, stdio: 'pipe' })).not.toThrow();
  });

  it('tells every catalogue item of a category apart from the others by its picture and tint', async () => {
    await LanguageTool.loadItemTexts();
    const byCategory = new Map<string, Set<string>>();
    for (const id of itemIds()) {
      const path = CurUtils.getKvIconPath(KavodinFactory.instance.getItem(id)) as string;
      const p = PictureBook.resolve(path);
      expect(p?.icon, path).toBeTruthy();
      const folder = path.split('/')[1] as string;
      const seen = byCategory.get(folder) ?? new Set<string>();
      const look = `${p?.icon}|${p?.glyph}|${p?.bg}`;
      // a drawn character is the first of the item's name
      if (p?.glyph) expect([...LanguageTool.getText(KavodinFactory.instance.getItem(id)!.get_name_key()).trim()][0], path).toBe(p.glyph);
      expect(seen.has(look), `${path} looks like another ${folder} item`).toBe(false);
      seen.add(look);
      byCategory.set(folder, seen);
    }
    expect(byCategory.size).toBe(8);
  });

  it.each([
    ['a stick', 'img/travel/prop_1', { icon: 'wood', glyph: '' }],
    ['a hoe', 'img/travel/prop_5', { glyph: '锄' }],
    ['a sickle', 'img/travel/prop_4', { glyph: '镰' }],
    ['an axe', 'img/travel/prop_6', { icon: 'axe', glyph: '' }],
    ['a sweet potato', 'img/travel/food_3', { icon: 'roasted-sweet-potato' }],
    ['a bamboo tube', 'img/travel/bag_1', { glyph: '竹' }],
    ['a sieve', 'img/travel/bag_3', { glyph: '筛' }],
    ['the clinic desk', 'img/fj_furniture/fjdp_pic_zhuozi01', { look: 'table' }],
    ['coriander', 'img/cai/cai_9', { icon: 'herb', glyph: '' }],
    ['silverfish', 'img/chong/chong_34', { icon: 'bug', glyph: '衣' }],
    ['pine knots', 'img/mu/mu_2', { icon: 'evergreen-tree' }],
    ["the lucky cat's token", 'img/fj_furniture/mao1', { icon: 'yin-yang' }],
    ["the locked garden's sign", 'img/other_furniture/cgy_pic_lipai', { caption: '菜果园' }],
    ['the beehive to find while catching insects', 'img/chong/fengxiang', { icon: 'honeybee' }],
    ["an empty slot of the insect basket", 'img/chong_yz', { look: 'panel', icon: null }],
  ])('draws %s as itself or its nearest kind', (_what, path, drawn) => {
    expect(PictureBook.resolve(path)).toMatchObject(drawn);
  });

  it('tells the trip gear of one tab apart by shape', () => {
    const ids = TravelPropFactory.instance.getItemIds();
    for (const kind of ['prop_', 'bag_', 'food_']) {
      const mine = ids.filter((id) => id.startsWith(kind));
      expect(mine.length, kind).toBeGreaterThan(1);
      expect(new Set(mine.map((id) => PictureBook.shapeOf(`img/travel/${id}`))).size, kind).toBe(mine.length);
    }
  });

  it('draws the explanation page as numbered steps from fields to store level', () => {
    const page = PictureBook.resolve('img/guide/jieshuo_page');
    expect(page?.look).toBe('page');
    const texts = page!.steps.map(([, t]) => t);
    for (const word of ['种子', '收获', '方剂', '客人', '病人', '店铺等级']) expect(texts.some((t) => t.includes(word)), word).toBe(true);
    expect(page!.steps.every(([icon]) => icon in ICON_BODIES)).toBe(true);
  });

  it.each([
    ['shop table', 'img/cyp_furniture/jiaju_pic_zhuozi0'],
    ['clinic door', 'img/fj_furniture/fjdp_pic_men0'],
    ['herb plot', 'img/other_furniture/yaotian__0000s_0001_tu0'],
    ['hive turret', 'img/building/paotai_'],
  ])('draws every level of a %s alike, its level growing', (_what, stem) => {
    const levels = range(1, 5).map((l) => PictureBook.resolve(`${stem}${l}`));
    expect(new Set(levels.map((p) => `${p?.look}|${p?.icon}|${p?.bg}`)).size).toBe(1);
    expect(levels.map((p) => p?.level)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['img/fj_furniture/fjdp_pic_men01_3', 1],
    ['img/fj_furniture/fjdp_pic_mao02_1', 2],
    ['img/building/chuang4', 4],
  ])('reads the level of %s as %i, past a frame number', (path, level) => {
    expect(PictureBook.resolve(path)?.level).toBe(level);
  });

  it('grows a crop from seedling to growing to the ripe item', () => {
    const ya = PictureBook.resolve('img/kavodin/ya');
    const growing = PictureBook.resolve('img/kavodin/chengzhang');
    const ripe = PictureBook.resolve('img/kavodin/cao_1');
    expect([ya?.icon, growing?.icon]).toEqual(['seedling', 'herb']);
    expect(ya!.scale).toBeLessThan(growing!.scale);
    expect(growing!.scale).toBeLessThan(ripe!.scale);
  });

  it('greys out a locked plot and a broken seed drill', () => {
    expect(PictureBook.resolve('img/other_furniture/cgy_pic_cai00')?.grey).toBe(true);
    expect(PictureBook.resolve('img/other_furniture/bzj_00')?.grey).toBe(true);
    expect(PictureBook.resolve('img/other_furniture/bzj_01')?.grey).toBe(false);
  });

  it('gives figures of one kind different faces by their number, each of its frames alike', () => {
    const patients = range(1, 8).map((n) => PictureBook.resolve(`img/frame_anim/role/bingren/bingren${n}_1`)?.icon);
    expect(new Set(patients).size).toBe(8);
    expect(PictureBook.resolve('img/frame_anim/role/bingren/bingren3_2')?.icon).toBe(patients[2]);
    expect(PictureBook.resolve('img/frame_anim/role/yisheng/ys2_1')?.icon).not.toBe(PictureBook.resolve('img/frame_anim/role/yisheng/ys1_1')?.icon);
  });

  it.each([
    ['a herb-shop picture', 'cydp_pic_guizi01', 'cyp_furniture', 'img/cyp_furniture/cydp_pic_guizi01'],
    ['an add-on bundle picture', 'yaotian__0000s_0001_tu00', 'other_furniture', 'img/other_furniture/yaotian__0000s_0001_tu00'],
    ['a resources picture', 'img/jinbi', 'resources', 'img/jinbi'],
  ])('reads %s in its full form', (_what, path, bundle, full) => {
    expect(PictureBook.fullPath(path, bundle)).toBe(full);
  });

  it.each([
    ['a furniture piece by its name', 'img/fj_furniture/fjdp_pic_guitai01', '收银台'],
    ['a field plot by its name', 'img/other_furniture/cgy_pic_cai03', '菜'],
    ['an unknown picture by its file name', 'img/nowhere/some_pic', 'some_pic'],
  ])('writes %s on a placeholder', (_what, path, text) => {
    expect(PictureBook.placeholderText(path)).toContain(text);
  });

  it('leaves the host-supplied pictures and unknown paths to the placeholder', () => {
    expect(PictureBook.resolve('byte_res/lz')).toBeNull();
    expect(PictureBook.isLeftToPlaceholder('byte_res/lz')).toBe(true);
    expect(PictureBook.resolve('img/nowhere/some_pic')).toBeNull();
  });
});
