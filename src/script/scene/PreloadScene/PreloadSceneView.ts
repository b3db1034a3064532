import { registerComponent } from '../../../engine';
import { BaseScene } from '../../../libs/wendrix/core/mvc/base/BaseScene';
import { GameConfig } from '../../config/GameConfig';
import { UIHelper } from '../../utlis/UIHelper';

/** The loading screen: the progress bar, the stage's name and the load-failure panel. */
export class PreloadSceneView extends BaseScene {
  static override readonly className: string = 'PreloadSceneView';
  static override readonly path: string = 'scene/preload';
  /** The retry button of the load-failure panel. */
  static readonly CLICK_RETRY = 'CLICK_RETRY';

  override init(): void {
    this.hideLoadError();
    this.ui?.onClick('retry_btn', PreloadSceneView.CLICK_RETRY);
  }

  protected override start(): void {
    this.setSettingText(GameConfig.soft_book_txt, 'soft_book_txt', 'soft_book_title_txt');
    this.setSettingText(GameConfig.copyright_txt, 'copyright_txt');
  }

  /** A text that comes from a build setting: shown with its caption, or both hidden when the setting is empty. */
  setSettingText(value: string, label: string, caption?: string): void {
    const shown = value.trim() !== '';
    UIHelper.setLabel(this.getNode(label), value);
    UIHelper.active(this.getNode(label), shown);
    if (caption) UIHelper.active(this.getNode(caption), shown);
  }

  /** Sets the bar and the percentage (the fraction times 100, rounded down). */
  updateProgress(fraction: number): void {
    UIHelper.setProgress(this.getNode('progressBar'), fraction);
    // The epsilon keeps 0.29 × 100 = 28.999… from showing one percent too few.
    UIHelper.setLabel(this.getNode('txt_process'), `${Math.floor(fraction * 100 + 1e-9)}%`);
  }

  updateParNameTxt(text: string): void {
    UIHelper.setLabel(this.getNode('process_name_txt'), text);
  }

  /** Shows the load-failure panel over the loading screen; it takes every touch but its button's. */
  showLoadError(): void {
    UIHelper.active(this.getNode('load_error_view'), true);
  }

  hideLoadError(): void {
    UIHelper.active(this.getNode('load_error_view'), false);
  }
}
registerComponent(PreloadSceneView);
