import { EPropType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import type { BagModel } from '../../model/bag/BagModel';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { CurUtils } from '../../utlis/CurUtils';

/** One herb won in a mini-game and how many. */
export interface MiniGameReward {
  item: KavodinItem;
  count: number;
}

/** One row of a mini-game's end list: what is granted. */
export interface MiniGameGrant {
  id: string;
  count: number;
  name: string;
  icon: string;
}

/** The herbs won in one mini-game and their granting at its end. */
export class MiniGameRewards {
  private _list: MiniGameReward[] = [];

  get list(): readonly MiniGameReward[] { return this._list; }
  get size(): number { return this._list.length; }

  clear(): void { this._list = []; }

  /** One more of the herb: its entry grows, or a new entry is appended. */
  add(item: KavodinItem): void {
    const e = this._list.find((r) => r.item === item);
    if (e) e.count++;
    else this._list.push({ item, count: 1 });
  }

  /**
   * The rows to grant, in list order: a herb that lists further ids in `get_ids` grants each of
   * those first, then itself, each with the herb's count. Listed ids without a row are skipped.
   */
  grants(): MiniGameGrant[] {
    const out: MiniGameGrant[] = [];
    for (const { item, count } of this._list) {
      const extra = item.get_ids().map((id) => KavodinFactory.instance.getItem(id)).filter((r): r is KavodinItem => r !== undefined && r !== null);
      for (const row of [...extra, item]) {
        out.push({ id: row.get_id(), count, name: LanguageTool.getText(row.get_name_key()), icon: CurUtils.getKvIconPath(row) ?? '' });
      }
    }
    return out;
  }

  /** Puts every grant into the bag as a product and gives each its toast text (`toastKey` with the name and count). */
  grantAll(bag: BagModel | undefined, toastKey: string, toast: (text: string) => void): MiniGameGrant[] {
    const rows = this.grants();
    for (const g of rows) {
      toast(LanguageTool.getText(toastKey).replace('${plac1}', `${g.name}${g.count}`));
      bag?.addProp({ id: g.id, num: g.count, type: EPropType.chengping });
    }
    return rows;
  }
}
