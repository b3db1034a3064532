/*
 * Lists the open orders, shows the details of one and settles its delivery. Every path resolves
 * the herb through herbIdOf, so list, details and delivery agree on what is asked for. Delivery
 * runs in a fixed order: check the stock, take the products, settle the entry, pay the coins and
 * report the task, then refresh the list. The delayed tip and done view come last and change no
 * stock or reward, so closing the popup early costs the player nothing.
 */
import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { ToastTipCmd } from '../../command/ToastTipCmd';
import { EMainTaskTriggerType, EPlayerCurrencyType, EPropType } from '../../config/Enumes';
import { LanguageTool } from '../../misc/LanguageTool';
import { BagModel } from '../../model/bag/BagModel';
import type { OrderItem } from '../../model/data_models/orderData/OrderItem';
import { KavodinFactory } from '../../model/data_models/kavodin/KavodinFactory';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import { EmailModel, type EmailOrderInfo } from '../../model/email/EmailModel';
import { PlayerModel } from '../../model/player/PlayerModel';
import { TimeModel } from '../../model/time/TimeModel';
import { CurUtils } from '../../utlis/CurUtils';
import { PopupEmailView, type EmailRowClick, type EmailRowLook } from './PopupEmailView';

/** Kinds of order row (`random_have`). */
const FIXED = 0;
const DAILY = 1;
const RECIPE = 2;
/** Seconds the delivering tip shows before the done view. */
const DISPATCH_TIME = 1.5;
/** A row's text is cut to this many characters. */
const ROW_CHARS = 10;
const NPC_ICON = 'img/frame_anim/role/npc/tongyong1';

function text(key: string): string {
  return LanguageTool.getText(key);
}

/**
 * The mailbox. Delivering an order takes the herb products from the bag, settles the entry and
 * pays its coins in the same step; the delivering tip and the done view that follow only show it.
 */
export class PopupEmailMediator extends BaseMediator {
  override view: PopupEmailView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    // Opening the mailbox counts as having seen it, so the tip flag is dropped before anything is
    // drawn.
    this.getModel(PlayerModel)?.setIsYouxiangTip(false);
    this.bindEvent(PopupEmailView.CLCIK_ITEM_BTN, (b) => this.onClickItem(b as EmailRowClick));
    this.bindEvent(PopupEmailView.CLCIK_PEISONG_BTN, (b) => this.onClickPeisong(b as EmailRowClick));
    this.bindEvent(PopupEmailView.CLCIK_END_REWARD_BTN, () => this.onClickEndReward());
    // An order arriving while the popup is open rebuilds the list and returns it to the top.
    this.registerNoti(AppNotification.MOD_ADD_ORDER, () => this.updateList(true));
    this.updateList(true);
    this.view?.playOpenAnim();
  }

  /** The herb an entry asks for: fixed orders name it by category and number, the others carry it. */
  static herbIdOf(entry: EmailOrderInfo, row: OrderItem): string | undefined {
    const kind = row.get_random_have();
    if (kind === FIXED) {
      // A fixed order's id is the category prefix followed by the number. An unknown category
      // gives undefined, so no id beginning with the word "undefined" is ever looked up.
      const prefix = CurUtils.getKvTypeCorrIdTitle(row.get_need_prop_type());
      return prefix === undefined ? undefined : prefix + String(row.get_need_prop_id());
    }
    // An empty value and the text '0' both mean that the entry carries no herb.
    return entry.random_propid && entry.random_propid !== '0' ? entry.random_propid : undefined;
  }

  /**
   * Rebuilds every row from the model. Settled entries and entries without an order row are left
   * out, while an order whose herb is unknown is still listed, with an empty icon path.
   */
  updateList(toTop: boolean): void {
    const email = this.getModel(EmailModel);
    if (!email || !this.view) return;
    const rows: EmailRowLook[] = [];
    for (const entry of email.getAllModeInfo()) {
      if (!entry.is_effective) continue;
      const row = email.getSpecIdItem(entry.id);
      if (!row) continue;
      const herbId = PopupEmailMediator.herbIdOf(entry, row);
      const herb = herbId ? KavodinFactory.instance.getItem(herbId) : undefined;
      const full = text(row.get_npc_name()) + ':' + text(row.get_desc_key());
      // A text of 10 characters stays whole; one of 14 becomes its first 10 plus three dots.
      const desc = full.length > ROW_CHARS ? full.slice(0, ROW_CHARS) + '...' : full;
      rows.push({ entry, icon: CurUtils.getKvIconPath(herb) ?? '', desc });
    }
    this.view.buildList(rows, toTop);
  }

  onClickItem(click: EmailRowClick): void {
    const row = this.getModel(EmailModel)?.getSpecIdItem(click.entry.id);
    if (!row || !this.view) return;
    const herbId = PopupEmailMediator.herbIdOf(click.entry, row);
    const herb = herbId ? KavodinFactory.instance.getItem(herbId) : undefined;
    const recipe = SyntheticFactory.instance.getItem(row.get_need_fj_id());
    // The replacement is given as a function because a plain string would have its `$` sequences
    // interpreted by replace. Only the first occurrence of each placeholder is filled.
    let desc = text(row.get_desc_key()).replace('{1}', () => (herb ? text(herb.get_name_key()) : ''));
    desc = desc.replace('{0}', () => String(row.get_need_num()));
    // Without a recipe row the placeholder is left as it stands in the text.
    if (recipe) desc = desc.replace('{2}', () => text(recipe.get_name_key()));
    this.view.showDetails(click, {
      icon: NPC_ICON,
      herbIcon: CurUtils.getKvIconPath(herb) ?? '',
      desc: text(row.get_npc_name()) + ':' + desc,
      price: row.get_reward_num(),
    });
  }

  /** Delivers an open entry when the bag holds the herb products it asks for. */
  onClickPeisong(click: EmailRowClick): void {
    const email = this.getModel(EmailModel);
    const bag = this.getModel(BagModel);
    // Looks the entry up again by id instead of relying on the clicked row, which may be older
    // than the model. Once an order is settled it is no longer found here, so a second tap cannot
    // deliver or pay again.
    const entry = email?.getAllModeInfo().find((e) => e.id === click.entry.id && e.is_effective);
    if (!email || !bag || !entry) return;
    const row = email.getSpecIdItem(entry.id);
    if (!row) return;
    const herbId = PopupEmailMediator.herbIdOf(entry, row);
    const herb = herbId ? KavodinFactory.instance.getItem(herbId) : undefined;
    // Stops before anything is taken from the bag, so an order with an unknown herb stays open.
    if (!herbId || !herb) {
      LogUtil.warn('订单所需草药不存在', entry.id, entry.random_propid);
      return;
    }
    const need = row.get_need_num();
    const name = text(herb.get_name_key());
    // A product missing from the bag counts as 0 held.
    const held = bag.getSpecProp(EPropType.chengping, herbId)?.num ?? 0;
    if (held < need) {
      // The toast names the shortfall: with 5 needed and 3 held it says 2. The `${plac1}` marks
      // are literal text in ordinary quotes, not template slots.
      const msg = text('l_ui_118').replace('${plac1}', () => name).replace('${plac2}', () => String(need - held));
      this.sendCmd(ToastTipCmd, msg);
      return;
    }
    // If the bag refuses, the entry stays open and no coins are paid.
    if (!bag.useProp({ type: EPropType.chengping, id: herbId, num: need })) return;
    // Daily and recipe orders are deleted from the model, while other kinds stay there marked as
    // not effective, which is what updateList and the lookup above skip.
    const kind = row.get_random_have();
    if (kind === DAILY || kind === RECIPE) email.removeSpecId(entry.id);
    else email.setSpecIdEffective(entry.id, false);
    // Only a daily order records its finishing time, taken from the time model, or 0 when that
    // model is absent.
    if (kind === DAILY) this.getModel(PlayerModel)?.setOrderEndTime(this.getModel(TimeModel)?.getCurTime() ?? 0);
    // Rounded down, so 12.7 pays 12; the done view shows this same whole number.
    const reward = Math.floor(row.get_reward_num());
    const wpos = this.view?.worldPosOf('peisong_btn') ?? undefined;
    // `wpos` is left out entirely when the button's position is unknown, so the command never
    // receives an undefined one.
    this.sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: reward, ...(wpos ? { wpos } : {}) });
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.wc_order, id: row.get_id(), num: 1 });
    // The settled order leaves the list, and false keeps the list from being sent back to the top.
    this.updateList(false);
    const view = this.view;
    if (!view) return;
    view.showDispatchTip(true);
    // Delayed through the view captured above. `need`, `name` and `reward` were fixed at delivery,
    // so the done view shows what was really handed over even if the models have changed since.
    view.later(() => {
      view.showDispatchTip(false);
      this.sendCmd(ToastTipCmd, String(need) + text('l_ui_347') + name + text('l_ui_119'));
      view.showEnd({ icon: CurUtils.getKvIconPath(herb) ?? '', name: name + 'x' + String(need), reward });
    }, DISPATCH_TIME);
  }

  /** The pay was made with the delivery: the done view and the details go. */
  onClickEndReward(): void {
    this.view?.hideEnd();
    this.view?.hideDetails();
    this.sendCmd(ToastTipCmd, text('l_ui_405'));
  }

  destroy(): void {}
}
