import { registerComponent, tween, Tween, Vec2, type EventTouch, type Node } from '../../../engine';
import { BaseView } from '../../../libs/wendrix/core/mvc/base/BaseView';
import { ESyntheticPropId } from '../../config/Enumes';
import { EUIViewPrefab } from '../../config/ResConfig';
import '../../misc/LanguageText';
import { ResloaderUtil } from '../../utlis/ResloaderUtil';
import { UIHelper } from '../../utlis/UIHelper';
import '../sceneGame/SceneGroundFill';

/** One element of the draw: its button, where it stands, its organ and its texts. */
export interface SyntheticElement {
  id: ESyntheticPropId;
  btn: string;
  x: number;
  organ: string;
  frames: readonly [string, string];
  desc: string;
  picture: string;
}

/** What an element button shows. */
export interface SyntheticElementState {
  id: ESyntheticPropId;
  cur: number;
  need: number;
}

const PICTURES = 'img/synthetic/';
const FRAMES = 'img/frame_anim/synthetic_anim/';
/** Two-frame clips run at double speed: each frame 0.25 s. */
const FRAME_SPEED = 2;
const MOVE_TIME = 0.6;
const STEP_GAP = 0.2;
/** From the chain running dry to the disc phase, then to the disc's turn. */
const CHAIN_END = 0.3;
const DISC_WAIT = 0.4;
const DISC_TIME = 2;

/**
 * The research draw: the disc with the five organs, the five element buttons with their token
 * counts, the odds line, the draw button and the ways to manual crafting; it plays the draw's
 * flights, organ clips and the spinning disc.
 */
export class PopupSyntheticView extends BaseView {
  static override readonly className: string = 'PopupSyntheticView';
  static override readonly path: string = EUIViewPrefab.ui_popup_synthetic;

  static readonly CLICK_SYNTHETIC_BTN = 'CLICK_SYNTHETIC_BTN';
  static readonly CLICK_PROP_ITEM = 'CLICK_PROP_ITEM';
  static readonly CLICK_MANUAL_BTN = 'CLICK_MANUAL_BTN';
  static readonly CLICK_SHOUDONG_BTN = 'CLICK_SHOUDONG_BTN';

  /** The elements in draw order. */
  static readonly ELEMENTS: readonly SyntheticElement[] = [
    { id: ESyntheticPropId.jin, btn: 'jin_btn', x: -264, organ: 'fjhc_pic_fei_anim', frames: ['fjhc_pic_fei1', 'fjhc_pic_fei2'], desc: 'l_ui_173', picture: 'fjhc_pic_jin0' },
    { id: ESyntheticPropId.mu, btn: 'mu_btn', x: -132, organ: 'fjhc_pic_gan_anim', frames: ['fjhc_pic_gan1', 'fjhc_pic_gan2'], desc: 'l_ui_174', picture: 'fjhc_pic_mu0' },
    { id: ESyntheticPropId.shui, btn: 'shui_btn', x: 0, organ: 'fjhc_pic_shen_anim', frames: ['fjhc_pic_shen1', 'fjhc_pic_shen2'], desc: 'l_ui_175', picture: 'fjhc_pic_shui0' },
    { id: ESyntheticPropId.huo, btn: 'huo_btn', x: 132, organ: 'fjhc_pic_xin_anim', frames: ['fjhc_pic_xin1', 'fjhc_pic_xin2'], desc: 'l_ui_176', picture: 'fjhc_pic_huo0' },
    { id: ESyntheticPropId.tu, btn: 'tu_btn', x: 264, organ: 'fjhc_pic_pi1_anim', frames: ['fjhc_pic_pi1', 'fjhc_pic_pi2'], desc: 'l_ui_177', picture: 'fjhc_pic_tu0' },
  ];

  /** The token picture of an element: variant "2" when enough are held, "1" otherwise. */
  static tokenPicture(e: SyntheticElement, enough: boolean): string {
    return `${PICTURES}${e.picture}${enough ? 2 : 1}`;
  }

  private _icons = new Map<Node, string>();

  override init(): void {
    this.ui?.onClick('synthetic_btn', PopupSyntheticView.CLICK_SYNTHETIC_BTN);
    this.ui?.onClickTOUCH_END('manual_btn', PopupSyntheticView.CLICK_MANUAL_BTN);
    this.ui?.onClick('icon_pic_zhiji', PopupSyntheticView.CLICK_SHOUDONG_BTN);
    this.ui?.onClick('close_btn', () => this.closeView());
    this.ui?.onClickTOUCH_END('mask', () => this.closeView());
    this.ui?.onClickTOUCH_END('prop_details_mask', () => this.hideDetails());
    const dizuo = this.getNode('prop_details_dizuo');
    this.ui?.onClickTOUCH_END(dizuo, (e: EventTouch) => {
      if (!UIHelper.onClickIsArea(dizuo, e)) this.hideDetails();
    });
  }

  /** The resting state: buttons flying back to their places, clips stopped, the disc upright. */
  refresh(odds: string | null, elements: readonly SyntheticElementState[]): void {
    this.hideDetails();
    for (const n of ['synthetic_btn', 'close_btn', 'icon_pic_zhiji']) UIHelper.active(this.getNode(n), true);
    for (const e of PopupSyntheticView.ELEMENTS) {
      const btn = this.getNode(e.btn);
      if (!btn) continue;
      Tween.stopAllByTarget(btn);
      btn.setPosition(0, 0);
      btn.scale = 1;
      btn.active = true;
      tween(btn).to(MOVE_TIME, { position: { x: e.x, y: 0 } }).start();
      this.ui?.onClick(btn, PopupSyntheticView.CLICK_PROP_ITEM, true, undefined, e.id);
    }
    const disc = this.getNode('rotating');
    UIHelper.removeFrameAnimation(this.getNode('fjhc_pic_hecheng_anim'));
    if (disc) {
      Tween.stopAllByTarget(disc);
      for (const c of disc.children) UIHelper.removeFrameAnimation(c);
      disc.scale = 1;
      disc.angle = 0;
    }
    const oddsNode = this.getNode('gailu_tip_txt');
    UIHelper.active(oddsNode, odds !== null);
    if (odds !== null) UIHelper.setLabel(oddsNode, odds);
    for (const s of elements) {
      const e = PopupSyntheticView.ELEMENTS.find((x) => x.id === s.id);
      const btn = e ? this.getNode(e.btn) : undefined;
      if (!e || !btn) continue;
      UIHelper.setLabel(UIHelper.findNode(btn, 'cur_num_txt'), s.cur);
      UIHelper.setLabel(UIHelper.findNode(btn, 'need_num_txt'), s.need);
      this._icon(UIHelper.findNode(btn, 'icon'), PopupSyntheticView.tokenPicture(e, s.cur >= s.need));
    }
  }

  showDetails(e: SyntheticElement, text: string): void {
    UIHelper.setLabel(this.getNode('prop_details_txt'), text);
    this._icon(this.getNode('prop_details_icon'), PopupSyntheticView.tokenPicture(e, false));
    UIHelper.active(this.getNode('prop_details_view'), true);
  }

  hideDetails(): void {
    UIHelper.active(this.getNode('prop_details_view'), false);
  }

  /**
   * Plays the draw: one element after another, `STEP_GAP` apart (the first at once), each flown
   * onto its organ after `onStep`; the buttons hide as the first one starts. After the chain the
   * disc turns away while the centre clip plays, and `onEnd` runs when it stops.
   */
  playDraw(onStep: (e: SyntheticElement) => void, onEnd: () => void): void {
    const elements = PopupSyntheticView.ELEMENTS;
    elements.forEach((e, i) => {
      const run = (): void => {
        onStep(e);
        this._fly(e);
        if (i === 0) for (const n of ['synthetic_btn', 'close_btn', 'icon_pic_zhiji']) UIHelper.active(this.getNode(n), false);
      };
      if (i === 0) run();
      else this.scheduleOnce(run, STEP_GAP * i);
    });
    const discAt = STEP_GAP * (elements.length - 1) + STEP_GAP + CHAIN_END;
    this.scheduleOnce(() => this._spinDisc(onEnd), discAt);
  }

  /** The element's button moves onto its organ at half size, then hides; the organ's clip loops. */
  private _fly(e: SyntheticElement): void {
    const btn = this.getNode(e.btn);
    const organ = this.getNode(e.organ);
    if (!btn || !organ || !btn.parent) return;
    const to = UIHelper.wNodeTonNode(organ, btn.parent) ?? new Vec2(btn.x, btn.y);
    Tween.stopAllByTarget(btn);
    tween(btn)
      .to(MOVE_TIME, { position: { x: to.x, y: to.y }, scale: 0.5 })
      .call(() => {
        btn.scale = 1;
        btn.active = false;
        this._clip(organ, e.frames);
      })
      .start();
  }

  private _spinDisc(onEnd: () => void): void {
    this.scheduleOnce(() => {
      const disc = this.getNode('rotating');
      this._clip(this.getNode('fjhc_pic_hecheng_anim'), ['fjhc_pic_hecheng1', 'fjhc_pic_hecheng2']);
      if (!disc) { onEnd(); return; }
      tween(disc).to(DISC_TIME, { scale: 0, angle: -1000 }, { easing: 'sineIn' }).call(onEnd).start();
    }, DISC_WAIT);
  }

  private _clip(node: Node | undefined, frames: readonly string[]): void {
    if (!node) return;
    UIHelper.creatorAnimation(FRAMES, frames, (clip) => {
      if (clip && node.isValid) UIHelper.playFrameAnimation(node, clip);
    }, FRAME_SPEED);
  }

  private _icon(node: Node | null | undefined, path: string): void {
    if (!node || this._icons.get(node) === path) return;
    this._icons.set(node, path);
    ResloaderUtil.getAsyncIcon(path).then((f) => {
      if (node.isValid && this._icons.get(node) === path) UIHelper.setIconBySpriteFrame(node, f);
    }, () => {});
  }

  override onClose(): void {
    const disc = this.getNode('rotating');
    if (disc) Tween.stopAllByTarget(disc);
    for (const e of PopupSyntheticView.ELEMENTS) {
      const btn = this.getNode(e.btn);
      if (btn) Tween.stopAllByTarget(btn);
    }
  }
}
registerComponent(PopupSyntheticView);
