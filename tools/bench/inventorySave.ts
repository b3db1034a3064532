// The save the shop and item-picker bench starts from: the tutorial finished, every herb-field
// plot bought and empty, the bag holding one of every land-grown herb seed that can be had (the
// longest list a herb plot's picker shows), coins for any purchase, every story seen (a story
// screen would cover the shop, and the seed drill's story jumps to the herb garden when it ends).
// Run: npx tsx tools/bench/inventorySave.ts — prints the storage items as one JSON line.
import { pathToFileURL } from 'node:url';
import { EnumHelpers } from '../../src/script/config/EnumHelpers';
import { EKVCategoryType, EPropType, ETianGridType } from '../../src/script/config/Enumes';
import { DataStorageUtil } from '../../src/script/misc/storage/DataStorageUtil';
import { KavodinFactory } from '../../src/script/model/data_models/kavodin/KavodinFactory';
import { PlotFactory } from '../../src/script/model/data_models/plotData/PlotFactory';
import { PlotModel } from '../../src/script/model/plot/PlotModel';
import { TianModel, type TianGridInfo } from '../../src/script/model/tian/TianModel';
import { PLAYER_KEY, storageKey } from './playAreaSave';

export const BAG_KEY = 'BagModelKey';

export function inventorySave(): Record<string, string> {
  const plots: TianGridInfo[] = (EnumHelpers.getValues(ETianGridType) as ETianGridType[]).map((type) => ({
    type, is_unlock: true, cur_state: undefined, cur_id: 0, start_tiem: 0, end_tiem: 0, harvest_num: 0,
  } as unknown as TianGridInfo));
  const seeds = KavodinFactory.instance.getItems()
    .filter((r) => r.get_category() === EKVCategoryType.cao && r.get_planting_type() === 0 && r.get_seed_get_method() !== 9)
    .map((r, i) => ({ type: EPropType.seed, id: r.get_id(), num: 1 + (i % 97) }));
  return {
    [DataStorageUtil.GUIDE_FLAG_KEY]: 'true',
    [storageKey(PLAYER_KEY)]: JSON.stringify({ is_guide: true, is_cao_tian2_unlock: true, is_v202201283: true, energy: 99_000_000, shop_show_count: 9 }),
    [storageKey(TianModel.KEY)]: JSON.stringify(plots),
    [storageKey(BAG_KEY)]: JSON.stringify(seeds),
    [storageKey(PlotModel.KEY)]: JSON.stringify(PlotFactory.instance.getItemIds()),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(JSON.stringify(inventorySave()));
}
