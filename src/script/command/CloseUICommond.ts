/*
 * Resolves a screen type to its mediator's view and closes that view, doing nothing when no
 * mediator or view is found.
 */
import { SimpleCommand } from '../../libs/wendrix/core/mvc/command/SimpleCommand';
import type { EGameUIType } from '../config/UIConfig';
import { UIMediatorHelper } from '../misc/UIMediatorHelper';

export interface CloseUIParam {
  uiType?: EGameUIType;
  /** Close with the close animation. */
  playAnim?: boolean;
}

/** Closes the oldest open screen of a type. */
export class CloseUICommond extends SimpleCommand<CloseUIParam | EGameUIType> {
  execute(body?: CloseUIParam | EGameUIType): void {
    if (!body) return;
    // A bare type is wrapped without playAnim, so it takes the closeView branch, without the
    // animation.
    const p: CloseUIParam = typeof body === 'object' ? body : { uiType: body };
    const view = UIMediatorHelper.getMediator(p.uiType)?.view;
    if (!view) return;
    if (p.playAnim) view.closeViewWithAnim();
    else view.closeView();
  }

  override undo(): void {}
}
