import { engine, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import type { EGameUIType } from '../../../../src/script/config/UIConfig';
import { frame } from '../../bootFixture';
import { closeOverlays, screenRoot } from '../sceneGame/sceneGameFixture';

/** Touch blocks minus releases seen on the engine's channel since the last `watch`. */
export const touchBlocks = {
  count: 0,
  watch(): void {
    touchBlocks.count = 0;
    engine.events.off(AppNotification.GAME_CLOSE_TOUCH, onClose);
    engine.events.off(AppNotification.GAME_OPEM_TOUCH, onOpen);
    engine.events.on(AppNotification.GAME_CLOSE_TOUCH, onClose);
    engine.events.on(AppNotification.GAME_OPEM_TOUCH, onOpen);
  },
};
function onClose(): void { touchBlocks.count++; }
function onOpen(): void { touchBlocks.count--; }

/** Opens a mini-game screen over the play area (the overlays put away) and returns its root once drawn. */
export async function openMiniGame(screen: EGameUIType): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, screen);
  const root = await screenRoot(screen);
  await frame();
  return root;
}
