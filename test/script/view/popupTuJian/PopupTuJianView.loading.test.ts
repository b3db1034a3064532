import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../../../../src/engine';
import { EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { LanguageTool, type ItemTextTableName } from '../../../../src/script/misc/LanguageTool';
import { KavodinFactory } from '../../../../src/script/model/data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { PlotModel } from '../../../../src/script/model/plot/PlotModel';
import { TuJianModel } from '../../../../src/script/model/tujian/TuJianModel';
import { CurUtils } from '../../../../src/script/utlis/CurUtils';
import { bootInventory, labelOf, listRows, openScreen, settle } from '../popupShop/inventoryFixture';

// The herb and prescription name tables are left out of the start-up load (their modules answer
// nothing while listed in `held.out`); the test then lets each come in on a fetch it holds until
// that table is released.
const held = vi.hoisted(() => ({ out: new Set(['language_kavodin', 'language_synthetic']) }));
vi.mock('../../../../src/script/data/language_kavodin', async (actual) => {
  const m = await actual<typeof import('../../../../src/script/data/language_kavodin')>();
  return { get GameData_language_kavodin() { return held.out.has('language_kavodin') ? undefined : m.GameData_language_kavodin; } };
});
vi.mock('../../../../src/script/data/language_synthetic', async (actual) => {
  const m = await actual<typeof import('../../../../src/script/data/language_synthetic')>();
  return { get GameData_language_synthetic() { return held.out.has('language_synthetic') ? undefined : m.GameData_language_synthetic; } };
});

/**
 * Holds each item-table fetch until its table is released; the screens' wait for the texts
 * answers at once, as after a failed fetch.
 */
function holdTables(): { release: (name: ItemTextTableName) => Promise<void> } {
  const load = LanguageTool.loadItemTable.bind(LanguageTool);
  const gates = new Map<ItemTextTableName, { wait: Promise<void>; open: () => void }>();
  const gate = (name: ItemTextTableName): { wait: Promise<void>; open: () => void } => {
    let g = gates.get(name);
    if (!g) {
      let open!: () => void;
      const wait = new Promise<void>((r) => { open = r; });
      g = { wait, open };
      gates.set(name, g);
    }
    return g;
  };
  vi.spyOn(LanguageTool, 'loadItemTexts').mockResolvedValue();
  vi.spyOn(LanguageTool, 'loadItemTable').mockImplementation((name: ItemTextTableName) => gate(name).wait.then(() => load(name)));
  return {
    release: async (name) => {
      held.out.delete(name);
      gate(name).open();
      await load(name);
      await settle();
    },
  };
}

afterEach(() => vi.restoreAllMocks());
CurUtils.initSyntheticItems();

const MARK = '加载中…';
const recipes = (): number[] => CurUtils.getSyntheticItems().slice(0, 2).map((s) => s.get_id());

describe('the encyclopedia drawn before its name tables are in', () => {
  it('herb and prescription names show the loading marker, then the names once their table arrives', async () => {
    const tables = holdTables();
    await bootInventory({ stored: {
      [TuJianModel.KEY]: [{ type: EPropType.chengping, ids: ['cao_1', 'cao_3'] }, { type: EPropType.fangji, ids: recipes() }],
      [PlotModel.KEY]: [5],
    } });
    expect([LanguageTool.hasTable('language_kavodin'), LanguageTool.hasTable('language_synthetic')]).toEqual([false, false]);
    const root = await openScreen(EGameUIType.UI_POPUP_TUJIAN);
    const names = (): string[] => listRows(root).slice(0, 3).map((row) => labelOf(row, 'item_name_txt'));
    expect(names()).toEqual([MARK, MARK, '??????']);
    await tables.release('language_kavodin');
    const herbs = ['cao_1', 'cao_3'].map((id) => LanguageTool.getText(KavodinFactory.instance.getItem(id)?.get_name_key() ?? ''));
    expect(herbs).not.toContain(MARK);
    expect(names()).toEqual([...herbs, '??????']);

    input.tapNodeByName('table_btn2', root);
    await settle();
    expect(names()).toEqual([MARK, MARK, '??????']);
    await tables.release('language_synthetic');
    const prescriptions = recipes().map((id) => LanguageTool.getText(SyntheticFactory.instance.getItem(id)?.get_name_key() ?? ''));
    expect(prescriptions).not.toContain(MARK);
    expect(names()).toEqual([...prescriptions, '??????']);
  });
});
