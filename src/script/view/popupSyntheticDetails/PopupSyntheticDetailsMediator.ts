/*
 * Turns the recipe handed over at opening into three finished strings and gives them to the view
 * once it has appeared. Text keys are resolved here, so the view handles plain text only. One
 * tutorial step is reported when the card appears and another when the mediator is destroyed.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { GuideClickCmd } from '../../command/GuideClickCmd';
import { LanguageTool } from '../../misc/LanguageTool';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { SyntheticItem } from '../../model/data_models/syntheticData/SyntheticItem';
import { PopupSyntheticDetailsView } from './PopupSyntheticDetailsView';

/** Tutorial steps: the card has appeared; the card is gone. */
const GUIDE_SHOWN = 17;
const GUIDE_CLOSED = 18;

/** The recipe card: a recipe's name, description and ingredients. */
export class PopupSyntheticDetailsMediator extends BaseMediator {
  override view: PopupSyntheticDetailsView | undefined = undefined;
  private _item: SyntheticItem | null = null;
  private _closed = false;

  init(data?: unknown): void {
    // Data of another type becomes null; viewDidAppear then skips showRecipe but still reports its
    // tutorial step.
    this._item = data instanceof SyntheticItem ? data : null;
  }

  /** The ingredient names: vegetables, herbs, grains, fruits, woods, each list in its order, joined by "+". */
  static ingredientLine(item: SyntheticItem): string {
    const lists: [string, readonly number[]][] = [
      ['cai_', item.get_cai_ids()], ['cao_', item.get_cao_ids()], ['gu_', item.get_gu_ids()], ['guo_', item.get_guo_ids()], ['mu_', item.get_mu_ids()],
    ];
    const names: string[] = [];
    for (const [prefix, ids] of lists) {
      for (const n of ids) {
        // Prefix and number form the table id, so 3 in the first list looks up "cai_3". An id
        // without a row is skipped and leaves no stray "+".
        const row = KavodinFactory.instance.getItem(prefix + n);
        if (row) names.push(LanguageTool.getText(row.get_name_key()));
      }
    }
    return names.join('+');
  }

  viewDidAppear(): void {
    this.bindEvent(PopupSyntheticDetailsView.CLICK_CLOSE_BTN, () => this.view?.closeViewWithAnim());
    const item = this._item;
    if (item) {
      this.view?.showRecipe(LanguageTool.getText(item.get_name_key()), LanguageTool.getText(item.get_desc_key()), PopupSyntheticDetailsMediator.ingredientLine(item));
    }
    this.sendCmd(GuideClickCmd, GUIDE_SHOWN);
  }

  destroy(): void {
    if (this._closed) return;
    // Set before the command goes out, so a repeated destroy cannot report the step twice.
    this._closed = true;
    this.sendCmd(GuideClickCmd, GUIDE_CLOSED);
  }
}
