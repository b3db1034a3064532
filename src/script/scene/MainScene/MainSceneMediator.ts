import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { AudioUtil } from '../../../libs/wendrix/core/util/AudioUtil';
import { OpenUICommond } from '../../command/OpenUICommond';
import { EGameUIType } from '../../config/UIConfig';

/** The main scene: plays the music and opens the play area as a layer. */
export class MainSceneMediator extends BaseMediator {
  init(): void {}

  viewDidAppear(): void {
    AudioUtil.getInstance().playAudio('bgm');
    this.sendCmd(OpenUICommond, EGameUIType.UI_GAME_SENCE);
  }

  destroy(): void {}
}
