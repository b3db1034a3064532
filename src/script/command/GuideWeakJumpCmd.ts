/*
 * Looks the id up among the weak guide rows, compares its stored count with the row's limit, then
 * raises the count and opens the weak-guide popup with the id as its data.
 */
import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { LogUtil } from '../../libs/wendrix/core/util/LogUtil';
import { EGuideType } from '../config/Enumes';
import { EGameUIType } from '../config/UIConfig';
import { GuideModel } from '../model/guide/GuideModel';
import { OpenUICommond } from './OpenUICommond';

/** Shows one particular weak hint while it is below its limit, counting it as shown. */
export class GuideWeakJumpCmd extends SimpleCommand<number> {
  execute(id?: number): void {
    const guide = this.getModel(GuideModel);
    if (!guide || typeof id !== 'number') return;
    const row = guide.getSpecGuideItem(EGuideType.weak, id);
    if (!row) {
      LogUtil.warn('没有该弱引导', id);
      return;
    }
    const count = guide.getSpecWeakData(id);
    // An id with no record yet passes; with a limit of 3, counts 0 to 2 go on and 3 stops here.
    if (count && count.guide_count >= row.get_wake_guide_times()) return;
    guide.setSpecWeakIdCountAdd(id);
    this.sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_WEAK_GUIDE, data: id });
  }

  override undo(): void {}
}
