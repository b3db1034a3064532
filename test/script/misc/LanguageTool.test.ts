import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine, Label, MemoryStorageBackend, Node, Prefab, registerComponent } from '../../../src/engine';
import { BaseView } from '../../../src/libs/wendrix/core/mvc/base/BaseView';
import { AppNotification } from '../../../src/script/AppNotification';
import { GameData_global } from '../../../src/script/data/global';
import { LanguageText } from '../../../src/script/misc/LanguageText';
import { LanguageTool, type TextTableName } from '../../../src/script/misc/LanguageTool';
import { NotifyCenter } from '../../../src/script/misc/NotifyCenter';
import { DataStorageUtil } from '../../../src/script/misc/storage/DataStorageUtil';
import { GlobalDataItem } from '../../../src/script/model/data_models/globalData/GlobalDataItem';
import { SyntheticFactory } from '../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { Utils } from '../../../src/script/utlis/Utils';
import { canvasNode, freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';

// One interface row under a routed prefix, to show that a routed key never reads the interface table.
vi.mock('../../../src/script/data/language', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../src/script/data/language')>();
  const real = actual.GameData_language;
  const planted = { hk: '', en: '', jp: '', l_key: 'l_task_only_ui', cn: '界面' };
  return {
    GameData_language: { ...real, getData: (key: string) => (key === planted.l_key ? planted : real.getData(key)) },
  };
});

const STORED = 'data_v_v1_LANGUAGE_TYPE';
let f: Fresh;

beforeEach(() => {
  f = freshFramework({ store: new MemoryStorageBackend() });
  NotifyCenter.Instance.clear();
  LanguageTool.LanguageType = 'cn';
});
afterEach(() => {
  vi.restoreAllMocks();
  NotifyCenter.Instance.clear();
  LanguageTool.LanguageType = 'cn';
});

describe('routing by key prefix', () => {
  it.each<[string, TextTableName]>([
    ['l_ui_84', 'language'],
    ['l_guide_3', 'language'],
    ['npc_kv_name_4', 'language'],
    ['order_npc_name_1', 'language'],
    ['L_TASK_DESC_1', 'language'],
    ['l_task_desc_1', 'language_task'],
    ['l_order_desc_2001', 'language_order'],
    ['kavodin_name_key1', 'language_kavodin'],
    ['formula_desc_20001', 'language_formula'],
    ['synthetic_patient_key3', 'language_synthetic'],
    ['guo_name_key1', 'language_guo'],
    ['gu_name_key1', 'language_gu'],
    ['guo_', 'language_guo'],
    ['gu_', 'language_gu'],
    ['cai_desc_key88', 'language_cai'],
    ['mu_name_key123', 'language_mu'],
    ['jie_desc_key39', 'language_jie'],
    ['ling_name_key119', 'language_ling'],
    ['chong_name_key71', 'language_chong'],
    ['travel_props_name3', 'language_travel_props'],
    ['plot_dialogue_key32', 'language_plot'],
    ['main_task_desc54', 'language_main_task'],
    ['building_name_key3', 'language_building'],
    ['guide', 'language'],
  ])('%s → %s', (key, table) => {
    expect(LanguageTool.tableNameOf(key)).toBe(table);
  });

  it('has no prefix that begins another, so one test at most passes for any key', () => {
    const prefixes = LanguageTool.ROUTES.map(([p]) => p);
    const clashes = prefixes.flatMap((a) => prefixes.filter((b) => a !== b && b.startsWith(a)).map((b) => `${a} < ${b}`));
    expect(clashes).toEqual([]);
    expect(prefixes).toEqual([
      'l_task_', 'l_order_', 'kavodin_', 'formula_', 'synthetic_', 'guo_', 'gu_', 'cai_',
      'mu_', 'jie_', 'ling_', 'chong_', 'travel_props_', 'plot_dialogue_', 'main_task_desc', 'building_',
    ]);
  });

  it('lets the last matching prefix decide', () => {
    const routes = LanguageTool.ROUTES;
    const spy = vi.spyOn(LanguageTool, 'ROUTES', 'get').mockReturnValue([...routes, ['l_task_desc_1', 'language_building']]);
    expect(LanguageTool.tableNameOf('l_task_desc_1')).toBe('language_building');
    expect(LanguageTool.tableNameOf('l_task_desc_2')).toBe('language_task');
    spy.mockRestore();
  });
});

describe('getText', () => {
  it.each([
    ['l_ui_84', '成功'],
    ['l_net_title', '网络错误'],
    ['npc_kv_name_4', '老中医'],
    ['npc_name_206', '路人庚2'],
    ['l_ui_440', '免费\n升级'],
    ['l_task_desc_1', '种植${plac1}次药材'],
    ['travel_props_name3', ' 铁锹'],
    ['building_name_key3', '生产'],
    ['l_order_desc_3', '最近在读书会认识一个朋友，他托我帮他带{0}\u00a0个\u00a0{1}\u00a0入药，制作{2}方剂'],
  ])('%s gives its cn text as stored', (key, text) => {
    expect(LanguageTool.getText(key)).toBe(text);
  });

  it.each([
    ['l_ui_450'],
    ['L_UI_84'],
    ['l_order_desc_2005'],
    ['plot_dialogue_key33'],
    ['main_task_desc55'],
    ['1'],
  ])('%s has no row: the missing-text form followed by the key', (key) => {
    expect(LanguageTool.getText(key)).toBe('TODO:策划没配置' + key);
  });

  it('gives the empty text for an empty or absent key without a lookup', () => {
    expect(LanguageTool.getText('')).toBe('');
    expect(LanguageTool.getText(undefined)).toBe('');
    expect(LanguageTool.getText(null)).toBe('');
  });

  it('answers a routed key from its routed table alone, even when the interface table has it', () => {
    expect(LanguageTool.getText('l_task_only_ui')).toBe('TODO:策划没配置l_task_only_ui');
  });

  it('returns the field of the current language with no fallback', () => {
    LanguageTool.LanguageType = 'en';
    expect(LanguageTool.getText('l_net_title')).toBe('Network Error');
    expect(LanguageTool.getText('l_ui_84')).toBe('');
    LanguageTool.LanguageType = 'hk';
    expect(LanguageTool.getText('l_ui_15')).toBe('升    級');
    LanguageTool.LanguageType = 'fr';
    expect(LanguageTool.getText('l_ui_84')).toBe('');
    expect(LanguageTool.getText('l_ui_450')).toBe('TODO:策划没配置l_ui_450');
  });

  it('getTextWithValue fills the first placeholder with the value taken literally', () => {
    expect(LanguageTool.getTextWithValue('l_ui_219', 20)).toBe('图鉴草药解锁20种');
    expect(LanguageTool.getTextWithValue('l_ui_219', '$&')).toBe('图鉴草药解锁$&种');
  });

  it('substitutes nothing: callers fill each placeholder at its first occurrence', () => {
    const fill = (text: string, ...values: string[]): string =>
      values.reduce((t, v, i) => t.replace(`\${plac${i + 1}}`, v), text);
    expect(fill(LanguageTool.getText('l_task_desc_1'), '15')).toBe('种植15次药材');
    expect(fill(LanguageTool.getText('l_ui_118'), '甘草', '3')).toBe('背包中甘草不足，还差3个');
    expect(fill(LanguageTool.getText('l_ui_433'), '10', '5个')).toBe('每10秒生产蜂王浆5个');
    expect(fill(LanguageTool.getText('version_tip'), 'v202206061'.slice(1))).toBe(
      '当前版本为202206061，您的版本过低，为更好的游戏体验，请前往商店更新！',
    );
    expect(fill('${plac1}与${plac1}', '甲')).toBe('甲与${plac1}');
    const e = LanguageTool.getText('l_order_desc_1001').replace('{0}', '1').replace('{1}', '当归');
    expect(e).toBe('我慕名而来，购买1个当归入药，回去制作方剂');
  });

  it('answers item keys once their tables are loaded; until then with the loading marker, fetching the table', async () => {
    expect(LanguageTool.itemTextsLoaded).toBe(false);
    const keys = ['kavodin_name_key1', 'formula_name_1', 'synthetic_name_key1', 'guo_name_key1', 'gu_name_key1', 'cai_name_key17',
      'mu_name_key1', 'jie_name_key1', 'ling_name_key1', 'chong_name_key1', 'kavodin_name_key0'];
    expect(keys.map((k) => LanguageTool.getText(k))).toEqual(keys.map(() => '加载中…'));
    // the interface table is always in
    expect(LanguageTool.getText('l_ui_84')).not.toBe('加载中…');
    await Promise.all([LanguageTool.loadItemTexts(), LanguageTool.loadItemTexts()]);
    expect(LanguageTool.itemTextsLoaded).toBe(true);
    expect(LanguageTool.getText('kavodin_name_key1')).toBe('甘草');
    expect(LanguageTool.getText('kavodin_name_key0')).toBe('TODO:策划没配置kavodin_name_key0');
    expect(keys.every((k) => !LanguageTool.getText(k).startsWith('加载中'))).toBe(true);
  });

  it('feeds the prescription records their complaint lines', () => {
    const item = SyntheticFactory.instance.getItems()[0];
    const key = item?.cfgData?.patient_key ?? '';
    expect(item?.get_patient_key()).toEqual(LanguageTool.getText(key).split('|'));
  });
});

describe('languages offered and device language', () => {
  it('offers the constant "language", or "en" alone when it is empty', () => {
    expect(LanguageTool.getLanguagesType()).toEqual(['cn']);
    const row = GameData_global.getData('language');
    if (!row) throw new Error('no constant "language"');
    vi.spyOn(Utils, 'getGlobalValue').mockReturnValue(new GlobalDataItem({ ...row, array_value: [] }));
    expect(LanguageTool.getLanguagesType()).toEqual(['en']);
  });

  it.each([
    ['zh-CN', 'cn'],
    ['zh_TW', 'cn'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['ja-JP', 'cn'],
    ['', 'cn'],
  ])('device language %j gives %s', (tag, code) => {
    expect(LanguageTool.getCurSysLanguageType(tag)).toBe(code);
  });
});

describe('stored language', () => {
  it('uses "defaulf_language" when nothing is stored, announces it and writes it back', () => {
    const heard: string[] = [];
    NotifyCenter.Instance.on(AppNotification.ChangeLanguage, () => heard.push(LanguageTool.LanguageType));
    LanguageTool.LanguageType = 'hk';
    expect(LanguageTool.loadLocalLanguage()).toBe('cn');
    expect(LanguageTool.LanguageType).toBe('cn');
    expect(heard).toEqual(['cn']);
    expect(f.store.getItem(STORED)).toBeNull();
    DataStorageUtil.getInstance().init();
    engine.step(0.05);
    expect(f.store.getItem(STORED)).toBe('cn');
  });

  it('restores a stored code, unknown codes unchanged, and rewrites it on every start', () => {
    f.store.setItem(STORED, 'en');
    DataStorageUtil.getInstance().init();
    expect(LanguageTool.loadLocalLanguage()).toBe('en');
    expect(LanguageTool.getText('l_coin')).toBe('Gold');

    LanguageTool.saveLocalLanguage('xx');
    engine.step(0.05);
    expect(f.store.getItem(STORED)).toBe('xx');
    DataStorageUtil.resetInstance();
    LanguageTool.LanguageType = 'cn';
    expect(LanguageTool.loadLocalLanguage()).toBe('xx');
    expect(LanguageTool.getText('l_ui_84')).toBe('');
  });

  it('treats an empty stored text as nothing stored', () => {
    f.store.setItem(STORED, '');
    expect(LanguageTool.loadLocalLanguage()).toBe('cn');
  });
});

class ProbeView extends BaseView {
  static override readonly className: string = 'LanguageProbeView';
}
registerComponent(ProbeView);

/** A screen view over labels with the given keys, initialised as the view manager does. */
function viewWithLabels(keys: readonly string[]): { root: Node; labels: Label[]; view: ProbeView } {
  const root = new Node('view');
  const labels = keys.map((key, i) => {
    const n = new Node(`label_${i}`);
    const label = n.addComponent(Label);
    label.string = 'layout';
    n.addComponent(LanguageText).key = key;
    root.addChild(n);
    return label;
  });
  const view = root.addComponent(ProbeView);
  view.__init__();
  return { root, labels, view };
}

describe('LanguageText labels', () => {
  it('show their key on load and leave the label as it is while the key is empty', () => {
    const { root, labels } = viewWithLabels(['l_ui_1', '', 'l_ui_450']);
    canvasNode().addChild(root);
    expect(labels.map((l) => l.string)).toEqual(['关闭', 'layout', 'TODO:策划没配置l_ui_450']);
  });

  it('refresh at once when the language changes, and stop listening when their view goes', () => {
    const { root, labels } = viewWithLabels(['l_ui_1', 'l_ui_84', 'l_setting']);
    canvasNode().addChild(root);
    LanguageTool.saveLocalLanguage('en');
    expect(labels.map((l) => l.string)).toEqual(['closure', '', 'set up']);
    LanguageTool.saveLocalLanguage('jp');
    expect(labels.map((l) => l.string)).toEqual(['閉鎖', '', '設定']);

    root.destroy();
    expect(() => LanguageTool.saveLocalLanguage('cn')).not.toThrow();
    expect(labels.map((l) => l.string)).toEqual(['閉鎖', '', '設定']);
  });

  it('take their key from the layout', () => {
    const layout = new Prefab('prefabs/ui/probe', 'resources', {
      name: 'probe', components: [], children: [
        { name: 'close_tip', components: [{ type: 'Label', enabled: true, props: {} }, { type: 'LanguageText', enabled: true, props: { key: 'l_ui_88' } }], children: [] },
      ],
    });
    const root = layout.instantiate();
    canvasNode().addChild(root);
    expect(root.getChildByName('close_tip')?.getComponent(Label)?.string).toBe('点击空白区域关闭~');
  });

  it('take a new key by setLanguageKey', () => {
    const { root, labels } = viewWithLabels(['l_ui_1']);
    canvasNode().addChild(root);
    (labels[0]?.node.getComponent(LanguageText) as LanguageText).setLanguageKey('l_ui_2');
    expect(labels[0]?.string).toBe('确定');
  });
});
