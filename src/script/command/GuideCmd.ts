import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import { EnumHelpers } from '../config/EnumHelpers';
import { EPropType, ESyntheticPropId } from '../config/Enumes';
import { EGameUIType } from '../config/UIConfig';
import { BagModel } from '../model/bag/BagModel';
import { GuideModel } from '../model/guide/GuideModel';
import { PlayerModel } from '../model/player/PlayerModel';
import { OpenUICommond } from './OpenUICommond';

/** The herb product of the starter kit and its count. */
const KIT_PRODUCT_ID = 'cai_17';
const KIT_PRODUCT_NUM = 10;

/**
 * Starts the strong tutorial while it is unfinished: gives the starter kit (one token of each
 * element and ten of a herb product) and opens the tutorial screen. Sent at every opening of the
 * heads-up display, it acts once per run: a second opening would hand out the kit again and play
 * the rest of the same queue. The kit comes once per game: where saves pass before the tutorial
 * ends (a browser), a restart finds it given and does not give it again.
 */
export class GuideCmd extends SimpleCommand<void> {
  execute(): void {
    const player = this.getModel(PlayerModel);
    const guide = this.getModel(GuideModel);
    if (!player || !guide || player.isGuide() || guide.isGuideStarted()) return;
    guide.setGuideStarted();
    if (!player.isGuideKitGiven()) {
      const bag = this.getModel(BagModel);
      for (const id of EnumHelpers.getValues(ESyntheticPropId, true)) bag?.addProp({ type: EPropType.synthetic, id, num: 1 });
      bag?.addProp({ type: EPropType.chengping, id: KIT_PRODUCT_ID, num: KIT_PRODUCT_NUM });
      player.setGuideKitGiven();
    }
    this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_GUIDE);
  }

  override undo(): void {}
}
