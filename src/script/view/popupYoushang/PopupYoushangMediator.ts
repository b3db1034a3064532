/*
 * Turns the heirloom herbs into shop rows and a buy press into a one-gem charge followed by a bag
 * grant. The rows are built once, when the view appears, with the counts owned at that moment. A
 * purchase goes through AddCurrencyCmd, and its callback adds the item and raises the pressed
 * row's count, so the list is not rebuilt.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EPlayerCurrencyType, EPropType, ESeedQualityType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import type { KavodinItem } from '../../model/data_models/kavodin/KavodinItem';
import { CurUtils } from '../../utlis/CurUtils';
import { PopupYoushangView, type YoushangRow, type YoushangRowPress } from './PopupYoushangView';

/** Gems per purchase, whatever the herb. */
export const YOUSHANG_PRICE = 1;
const PAGE = 12;

const text = (key: string): string => LanguageTool.getText(key);

/**
 * The itinerant merchant's shop: every obtainable heirloom herb for one gem, as a seed when the
 * herb is planted, else as the product.
 */
export class PopupYoushangMediator extends BaseMediator {
  override view: PopupYoushangView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(PopupYoushangView.CLICK_ITEM_SEED_BUY_BTN, (p) => this.onClickBuy(p as YoushangRowPress | undefined));
    this.view?.showList(this.buildRows(), PAGE);
  }

  /** The heirloom herbs in table order. */
  static offers(): KavodinItem[] {
    return CurUtils.getKavodinItems().filter((k) => k.get_quality() === ESeedQualityType.chuanshou);
  }

  /**
   * A planting value of 1 gives chengping, anything else seed. The count lookup and the grant both
   * use this, and the product flag in buildRows repeats the test, so they must change together.
   */
  private static _soldKind(row: KavodinItem): EPropType {
    return row.get_is_planting() === 1 ? EPropType.chengping : EPropType.seed;
  }

  /**
   * A herb absent from the bag counts as 0, and a missing time, season or icon becomes an empty
   * string.
   */
  buildRows(): YoushangRow[] {
    const bag = this.getModel(BagModel);
    return PopupYoushangMediator.offers().map((row) => ({
      item: row,
      product: row.get_is_planting() === 1,
      name: text(row.get_name_key()),
      price: YOUSHANG_PRICE,
      count: bag?.getSpecProp(PopupYoushangMediator._soldKind(row), row.get_id())?.num ?? 0,
      time: CurUtils.getKvGrowthRange(row) ?? '',
      season: CurUtils.getSeason(row.get_planting_season()) ?? '',
      quality_icon: CurUtils.getKvCorrQualityIconPath(row.get_quality()) ?? '',
      badge_icon: CurUtils.getKvCorrPlantingTypeIconPath(row) ?? '',
      icon: CurUtils.getKvIconPath(row) ?? '',
    }));
  }

  onClickBuy(press: YoushangRowPress | undefined): void {
    const row = press?.item;
    if (!press || !row || row.get_quality() !== ESeedQualityType.chuanshou) return;
    const kind = PopupYoushangMediator._soldKind(row);
    const id = row.get_id();
    // The count is negative because the command adds currency: a price of 1 sends -1.
    this.sendCmd(AddCurrencyCmd, {
      type: EPlayerCurrencyType.diamod, count: -YOUSHANG_PRICE, call: () => {
        this.getModel(BagModel)?.addProp({ id, num: 1, type: kind });
        // The row may be gone by the time the callback runs; the bag has its item either way. A
        // label showing 4 becomes 5.
        if (press.node.isValid) this.view?.setRowCount(press.node, this.view.rowCount(press.node) + 1);
        const word = kind === EPropType.seed ? 'l_ui_120' : 'l_ui_90';
        this.sendCmd(ToastTipCmd, '【' + text(word) + '】' + text(row.get_name_key()) + '+1');
      },
    });
  }

  destroy(): void {}
}
