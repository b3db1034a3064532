import { assetManager, Component, director, Label, NodeEventType, registerComponent, Sprite, SpriteFrame, type Node } from '../../../engine';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';

/** Age ratings of the tip. */
export enum EAgeTipsType {
  age_8 = 8,
  age_12 = 12,
  age_16 = 16,
}

/** The tip's text: three numbered paragraphs, each after a blank line. */
export const AGE_TIP_TEMPLATE = [
  '1.本游戏是一款${plac1}类游戏,适用于年满${plac2}周岁及以上的用户，建议未成年人在家长的监护下使用游戏产品。',
  '2.本游戏的核心玩法是${plac3}，${plac4}。游戏中没有基于文字或语音的陌生人社交功能。',
  '3.根据国家相关要求，游戏中没有付费内容；未实名注册的用户不能进入游戏；认证为未成年人的用户仅可在周五、周六、周日和法定节假日的20:00至21:00进行游戏，每日游戏时长为1小时。',
].map((p) => '\n' + p).join('\n');

/**
 * The age-rating tip: an icon that opens a panel with the rating text. While the panel is open
 * the director is paused (schedules, tweens and the game tick stand still); closing it, or the
 * component going away with the panel open, resumes it. Works without the framework.
 */
export class AgeTips extends Component {
  static override readonly className: string = 'AgeTips';

  /** 适龄级别: */
  age_level: EAgeTipsType = EAgeTipsType.age_12;
  /** 游戏类别: */
  game_type = '';
  /** 游戏核心玩法描述: */
  game_play_str = '';
  /** 游戏好处描述: */
  game_benefits_str = '';

  /** This tip paused the director and owes the resume. */
  private _paused = false;

  protected override start(): void {
    this._onTouchEnd('close_btn', () => this.hideTip());
    this._onTouchEnd('mask', () => this.hideTip());
    this._onTouchEnd('age_tip_icon', () => this.showTip());
    const label = this._find('age_tip_txt')?.getComponent(Label);
    if (label) label.string = this.tipText();
    const level = Number(this.age_level);
    assetManager.resources.load('age/' + level, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        LogUtil.warn('适龄图标加载失败', level, error?.message ?? '');
        return;
      }
      const sprite = this._find('age_tip_icon')?.getComponent(Sprite);
      if (sprite && this.isValid) sprite.spriteFrame = frame;
    });
  }

  /** The template with the type, the age, the play and the benefit filled in. */
  tipText(): string {
    return AGE_TIP_TEMPLATE
      .replace('${plac1}', this.game_type)
      .replace('${plac2}', String(Number(this.age_level)))
      .replace('${plac3}', this.game_play_str)
      .replace('${plac4}', this.game_benefits_str);
  }

  showTip(): void {
    const view = this._find('age_tip_view');
    if (!view) return;
    view.active = true;
    if (!this._paused && !director.isPaused()) {
      director.pause();
      this._paused = true;
    }
  }

  hideTip(): void {
    const view = this._find('age_tip_view');
    if (view) view.active = false;
    this._resume();
  }

  protected override onDisable(): void { this._resume(); }
  protected override onDestroy(): void { this._resume(); }

  private _resume(): void {
    if (!this._paused) return;
    this._paused = false;
    director.resume();
  }

  private _find(name: string): Node | null {
    return this.hasNode ? this.node.findDeep(name) : null;
  }

  /** Binds the end of a touch, replacing the node's earlier touch-end handler. */
  private _onTouchEnd(name: string, fn: () => void): void {
    const n = this._find(name);
    if (!n) return;
    n.off(NodeEventType.TOUCH_END);
    n.on(NodeEventType.TOUCH_END, fn);
  }
}
registerComponent(AgeTips);
