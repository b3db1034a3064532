// The save the play-area benches start from: the tutorial finished, the garden and the second
// herb field open, all 47 plots bought and growing (for a month from `now`), the old-save repair
// done (it would ripen every plot), the travelling merchant's story seen (its stand-in screen would
// come back every tick).
// Run: npx tsx tools/bench/playAreaSave.ts <clock seconds> — prints the storage items as one JSON line.
import { pathToFileURL } from 'node:url';
import { EnumHelpers } from '../../src/script/config/EnumHelpers';
import { ECaiGridType, EGuGridType, EGuoGridType, EKVCategoryType, EShuiGridType, ETiamState, ETianGridType, ETianType } from '../../src/script/config/Enumes';
import { DataStorageUtil } from '../../src/script/misc/storage/DataStorageUtil';
import { KavodinFactory } from '../../src/script/model/data_models/kavodin/KavodinFactory';
import { PlotModel } from '../../src/script/model/plot/PlotModel';
import { TianModel, type TianGridInfo, type TianGridName } from '../../src/script/model/tian/TianModel';

const GROWS_FOR = 30 * 24 * 3600;
/** The player record's key (PlayerModel.KEY; that module loads the whole game, this one stays light). */
export const PLAYER_KEY = 'PlayerModDataKey';
/** Field kinds other than water take seeds of their own category. */
const CATEGORY: Readonly<Partial<Record<ETianType, EKVCategoryType>>> = {
  [ETianType.cai]: EKVCategoryType.cai, [ETianType.gu]: EKVCategoryType.gu, [ETianType.guo]: EKVCategoryType.guo, [ETianType.cao]: EKVCategoryType.cao,
};
/** Every plot name by field kind. */
const PLOTS: readonly (readonly [ETianType, readonly TianGridName[]])[] = [
  [ETianType.shui, EnumHelpers.getValues(EShuiGridType) as EShuiGridType[]],
  [ETianType.cai, EnumHelpers.getValues(ECaiGridType) as ECaiGridType[]],
  [ETianType.gu, EnumHelpers.getValues(EGuGridType) as EGuGridType[]],
  [ETianType.guo, EnumHelpers.getValues(EGuoGridType) as EGuoGridType[]],
  [ETianType.cao, EnumHelpers.getValues(ETianGridType) as ETianGridType[]],
];

/** A seed each plot can take: water plants on water plots, the plot's own category elsewhere. */
function seedFor(plot: string, kind: ETianType): string {
  const category = CATEGORY[kind];
  const row = KavodinFactory.instance.getItems().find((r) => r.get_seed_get_method() !== 9 && (kind === ETianType.shui
    ? r.get_planting_type() === 1
    : r.get_planting_type() === 0 && r.get_category() === category));
  if (!row) throw new Error(`no seed for plot ${plot}`);
  return row.get_id();
}

/** A model's key as the storage layer writes it. */
export function storageKey(k: string): string {
  return DataStorageUtil.KEY_PREFIX + DataStorageUtil.KEY_VERSION + '_' + k;
}

/** Storage items (keys as the storage layer writes them) for a game clock at `now` seconds. */
export function playAreaSave(now: number): Record<string, string> {
  const plots: TianGridInfo[] = [];
  for (const [kind, names] of PLOTS) {
    for (const type of names) {
      plots.push({ type, is_unlock: true, cur_state: ETiamState.zhangda, cur_id: seedFor(type, kind), start_tiem: now - 60, end_tiem: now + GROWS_FOR, harvest_num: 5 });
    }
  }
  if (plots.length !== 47) throw new Error(`expected 47 plots, found ${plots.length}`);
  const key = storageKey;
  return {
    [DataStorageUtil.GUIDE_FLAG_KEY]: 'true',
    [key(PLAYER_KEY)]: JSON.stringify({ is_guide: true, is_caiyuan_unlock: true, is_cao_tian2_unlock: true, is_v202201283: true }),
    [key(TianModel.KEY)]: JSON.stringify(plots),
    [key(PlotModel.KEY)]: JSON.stringify([16]),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const now = Number(process.argv[2]);
  if (!Number.isFinite(now) || now <= 0) throw new Error('usage: playAreaSave.ts <clock seconds>');
  console.log(JSON.stringify(playAreaSave(now)));
}
