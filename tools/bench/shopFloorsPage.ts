// Entry of the shop-floor browser bench: the game's own entry, plus a handle on the page that
// starts the prosperity buff the way the heads-up display's reward does (the rewarded video has
// no host on the web) and counts the figures on the two floors. Built by
// tools/bench/shopFloorsBrowser.mjs beside the built game.
import '../../src/main';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { BuffCmd } from '../../src/script/command/BuffCmd';
import { EBuffType } from '../../src/script/config/Enumes';
import { UIConfig } from '../../src/script/config/UIConfig';
import type { SceneGameView } from '../../src/script/view/sceneGame/SceneGameView';

/** What the bench reads and calls on window.__shopFloors. */
export interface ShopFloorsPageApi {
  /** Starts the prosperity buff for that many seconds; false while the game has not started yet. */
  startProsperity(seconds: number): boolean;
  /** Figures on the herb shop's floor and on the clinic's; null before the play area is up. */
  figures(): { herb: number; clinic: number } | null;
  /** The area on screen. */
  area(): string;
}

const api: ShopFloorsPageApi = {
  startProsperity(seconds) {
    if (!Facade.mainThis) return false;
    Facade.getInstance().sendCmd(BuffCmd, { type: EBuffType.fanrong, end_time: seconds });
    return true;
  },
  figures() {
    const view = Facade.getInstance().getViewByName('UI_GAME_SENCE')?.view as SceneGameView | undefined;
    if (!view) return null;
    const count = (floor: string): number => (view.getNode(floor)?.children ?? []).filter((n) => n.name === 'role').length;
    return { herb: count('zhuozis'), clinic: count('scene1_zhuozis') };
  },
  area: () => UIConfig.curShowScene,
};
(globalThis as unknown as { __shopFloors: ShopFloorsPageApi }).__shopFloors = api;
