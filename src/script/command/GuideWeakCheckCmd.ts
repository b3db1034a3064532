import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { GuideModel } from '../model/guide/GuideModel';

/** Counts the weak hint on show when the player pressed the button it points at, and takes it off show. */
export class GuideWeakCheckCmd extends SimpleCommand<number> {
  execute(id?: number): void {
    const guide = this.getModel(GuideModel);
    if (!guide) return;
    const cur = guide.getCurWeakGuideId();
    if (cur === 0 || cur !== id) return;
    guide.setSpecWeakIdCountAdd(cur);
    guide.setCurWeakGuideId(0);
  }

  override undo(): void {}
}
