import { registerComponent } from '../../../engine';
import { BaseScene } from '../../../libs/wendrix/core/mvc/base/BaseScene';
import { DataStorageUtil } from '../../misc/storage/DataStorageUtil';

/** The development scene of debug builds: go on to loading, or erase the device's save first. */
export class TestSceneView extends BaseScene {
  static override readonly className: string = 'TestSceneView';
  static override readonly path: string = 'scene/test';
  static readonly CLICK_START = 'CLICK_START';

  override init(): void {
    this.ui?.onClick('start_btn', TestSceneView.CLICK_START);
    // every key goes, the raw flags and consent too; the game restarts as on a first start
    this.ui?.onClick('clear_btn', () => DataStorageUtil.getInstance().wipeAllAndRestart());
  }
}
registerComponent(TestSceneView);
