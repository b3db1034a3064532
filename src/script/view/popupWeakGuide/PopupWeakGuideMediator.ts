import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AppNotification } from '../../AppNotification';
import { EGuideType } from '../../config/Enumes';
import { GuideModel } from '../../model/guide/GuideModel';
import { PopupWeakGuideView } from './PopupWeakGuideView';

/** A hint with a dialogue closes this long after its last line. */
const CLOSE_AFTER_LINES_S = 3;

/**
 * Shows one weak hint: a number given as open data, or else a random hint drawn on opening. A hint
 * with a dialogue types it and closes 3 s after the last line; every hint closes on `WEAK_GUIDE_CLOSEK`.
 */
export class PopupWeakGuideMediator extends BaseMediator {
  override view: PopupWeakGuideView | undefined = undefined;
  private _id = 0;

  init(data?: unknown): void {
    this._id = typeof data === 'number' ? data : (this.getModel(GuideModel)?.getRandomOneWeakGuideId() ?? 0);
  }

  viewDidAppear(): void {
    const view = this.view;
    if (!view) return;
    this.registerNoti(AppNotification.WEAK_GUIDE_CLOSEK, () => view.closeView());
    this.bindEvent(PopupWeakGuideView.CLICK_DUIHUAKUANG, () => view.typewriter?.tap());
    view.toTop();
    const row = this.getModel(GuideModel)?.getSpecGuideItem(EGuideType.weak, this._id);
    if (!row || !view.hasCanvas()) { view.closeView(); return; }
    const lines = row.get_dialogue_arr();
    const hasDialogue = lines.length > 0 && (lines[0] ?? '').length > 2;
    if (hasDialogue) {
      view.placeDialogue();
      view.typewriter?.play(lines, () => view.later(() => view.closeView(), CLOSE_AFTER_LINES_S));
    } else {
      view.setDialogueShown(false);
    }
    const screen = row.get_parent_prefabs_name();
    if (!screen) return;
    const r = view.findTarget(screen, row.get_node_name());
    if ('node' in r) { view.placeFinger(r.node); return; }
    if (r.missing === 'screen') {
      LogUtil.warn('没有找到场景预制', screen);
      if (!hasDialogue) view.closeView();
      return;
    }
    LogUtil.warn('没有找到节点', row.get_node_name());
    view.closeView();
  }

  destroy(): void {}
}
