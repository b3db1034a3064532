/*
 * Binds two view events to one command, OpenUICommond, with the screen type as the only
 * difference; the view turns clicks into these events, so the mediator needs no knowledge of the
 * buttons themselves.
 */
import { BaseMediator } from '../../libs/wendrix/core/mvc/base/BaseMediator';
import { OpenUICommond } from '../../script/command/OpenUICommond';
import { EGameUIType } from '../../script/config/UIConfig';
import { FrameworkDemoView } from './FrameworkDemoView';

/** Opens the bag and the shop screens when their buttons are tapped. */
export class FrameworkDemoMediator extends BaseMediator {
  init(): void {}

  viewDidAppear(): void {
    this.bindEvent(FrameworkDemoView.EVENT_OPEN_BAG, () => this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_BAG), this);
    this.bindEvent(FrameworkDemoView.EVENT_OPEN_SHOP, () => this.sendCmd(OpenUICommond, EGameUIType.UI_POPUP_SHOP), this);
  }

  destroy(): void {}
}
