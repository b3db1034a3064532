import { registerComponent } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';
import { TypewriterDialogue } from '../popupGuide/TypewriterDialogue';

/** A story scene: the typewriter dialogue box over a full-screen tap catcher. */
export class PopupPlotView extends BaseView {
  static override readonly className: string = 'PopupPlotView';
  static override readonly path: string = EUIViewPrefab.ui_popup_plot;

  static readonly CLICK_DUIHUAKUANG = 'CLICK_DUIHUAKUANG';

  typewriter: TypewriterDialogue | null = null;

  override init(): void {
    const tap = (): void => this.sendEvent(PopupPlotView.CLICK_DUIHUAKUANG);
    this.ui?.onClickEm('duihuakuang', tap);
    this.ui?.onClickEm('bg_mask', tap);
  }

  /** Types the lines; `showsPortrait` tells the lines spoken with the portrait. */
  playLines(keys: readonly string[], showsPortrait: (key: string) => boolean, onEnd: () => void): void {
    this.typewriter?.stop();
    this.typewriter = new TypewriterDialogue(this, {
      box: this.getNode('dialogue'), label: this.getNode('dialogue_txt'), portrait: this.getNode('yindaorenwu'), plate: this.getNode('name_plate'),
    }, showsPortrait);
    this.typewriter.play(keys, onEnd);
  }

  toTop(): void {
    if (this.hasNode) UIHelper.setSpecNodeTopSiblingIndex(this.node);
  }

  later(fn: () => void, seconds: number): void {
    this.scheduleOnce(fn, seconds);
  }

  override onClose(): void {
    this.typewriter?.stop();
    this.unscheduleAllCallbacks();
  }
}
registerComponent(PopupPlotView);
