import { BaseMediator } from '../../../libs/wendrix/core/mvc/base/BaseMediator';
import { EGameUIType } from '../../config/UIConfig';
import { InsectGround } from '../sceneGame/InsectGround';
import { StandInView } from './StandInView';

/**
 * What a stand-in does, beside closing, when the player closes it: the part of the screen's own
 * close that the rest of the game waits for (leaving the insect ground must not depend on the
 * screen being built).
 */
const CLOSE_RULES: ReadonlyMap<string, (data: unknown) => void> = new Map<string, (data: unknown) => void>([
  [EGameUIType.UI_POPUP_START_GAME, (data) => InsectGround.onStartGameClosed(data)],
  [EGameUIType.UI_POPUP_INSECT, () => InsectGround.onInsectGameLeft()],
]);

/** Mediator of a screen that is not built yet: opens its prefab and closes it on the close button. */
export class StandInMediator extends BaseMediator {
  private _data: unknown = undefined;

  init(data?: unknown): void {
    this._data = data;
  }

  viewDidAppear(): void {
    this.bindEvent(StandInView.EVENT_CLOSE, () => this.onClose(), this);
  }

  /** The close button: the screen closes, then its close rule runs. */
  onClose(): void {
    if (!this.view) return;
    this.view.closeView();
    CLOSE_RULES.get(this.medName)?.(this._data);
  }

  destroy(): void {}
}
