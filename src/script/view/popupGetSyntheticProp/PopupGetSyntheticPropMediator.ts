import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { GuideWeakJumpCmd } from '../../command/GuideWeakJumpCmd';
import { MainTaskCmd } from '../../command/MainTaskCmd';
import { PlotCmd } from '../../command/PlotCmd';
import { EMainTaskTriggerType, EPropType, ESyntheticPropId } from '../../config/Enumes';
import { BagModel } from '../../model/bag/BagModel';
import { SyntheticFactory } from '../../model/data_models/syntheticData/SyntheticFactory';
import { PlayerModel } from '../../model/player/PlayerModel';
import { EnumHelpers } from '../../config/EnumHelpers';
import { Utils } from '../../utlis/Utils';
import { PopupGetSyntheticPropView } from './PopupGetSyntheticPropView';

/** The story line told the first time the claim opens. */
const PLOT_ID = 14;
/** The weak hint that points at the lucky cat after a claim. */
const WEAK_HINT_CAT = 6;

/** Where the clinic milestone stands. */
export interface MilestoneState {
  /** No recipe row for the milestone: every milestone has been claimed. */
  finished: boolean;
  met: boolean;
  count: number;
  need: number;
}

/**
 * The element-token claim: once the clinic has served the patients the current milestone asks
 * for, one token of each element is claimed here and the next milestone begins.
 */
export class PopupGetSyntheticPropMediator extends BaseMediator {
  override view: PopupGetSyntheticPropView | undefined = undefined;

  init(): void {}

  viewDidAppear(): void {
    this.sendCmd(PlotCmd, { id: PLOT_ID, call: () => {} });
    this.bindEvent(PopupGetSyntheticPropView.CLICK_LINGQU_BTN, (flag) => this.view?.setClaimView(flag === true));
    this.bindEvent(PopupGetSyntheticPropView.CLICK_LINGQU_BTN2, () => this.claim());
    const state = this.refresh();
    this.view?.setClaimView(state.met);
  }

  /** The milestone from the player record and the recipe table. */
  milestone(): MilestoneState {
    const player = this.getModel(PlayerModel);
    const row = player ? SyntheticFactory.instance.getItem(player.getScene1CurId()) : undefined;
    const count = player?.getScene1JiedaiCount() ?? 0;
    if (!row) return { finished: true, met: false, count, need: 0 };
    const need = row.get_reception_num();
    return { finished: false, met: count >= need, count, need };
  }

  refresh(): MilestoneState {
    const m = this.milestone();
    const progress = m.need > 0 ? Math.min(1, Utils.getNumDoubelDecimal(m.count / m.need)) : 0;
    this.view?.showMilestone(m, Math.min(m.count, m.need), progress);
    return m;
  }

  /** Claims the milestone's tokens when its target is met; otherwise nothing changes. */
  claim(): void {
    const player = this.getModel(PlayerModel);
    const bag = this.getModel(BagModel);
    const m = this.milestone();
    if (!player || !bag || m.finished || !m.met) return;
    player.setIsMaomiTip(false);
    player.setIsSyntheticTip(true);
    player.setScene1CurId(player.getScene1CurId() + 1);
    player.setScene1JiedaiCount(0);
    for (const id of EnumHelpers.getValues(ESyntheticPropId, true)) bag.addProp({ type: EPropType.synthetic, id, num: 1 });
    this.sendCmd(MainTaskCmd, { type: EMainTaskTriggerType.lq_fj, num: 1 });
    this.view?.closeView();
    this.sendCmd(GuideWeakJumpCmd, WEAK_HINT_CAT);
  }

  destroy(): void {}
}
