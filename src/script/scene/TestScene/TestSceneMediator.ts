import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { OpenSceneCmd } from '../../command/OpenSceneCmd';
import { ESceneType } from '../../config/UIConfig';
import { TestSceneView } from './TestSceneView';

/** The development scene: its start button runs the loading scene. */
export class TestSceneMediator extends BaseMediator {
  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(TestSceneView.CLICK_START, () => this.sendCmd(OpenSceneCmd, ESceneType.PreloadScene));
  }

  destroy(): void {}
}
