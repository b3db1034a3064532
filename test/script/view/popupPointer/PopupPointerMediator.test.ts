/*
 * Plays a timing game in which a tap stops a swinging needle and wins when its angle lies from −22
 * to 22 degrees. `open` stores the guide flag, boots, opens the game and returns a handle that the
 * node helpers work on. A flag of false gives the guided first round, with its pause and hint;
 * true starts the swing directly. Time moves only by the steps the tests take, so they can tap at
 * a chosen moment, or use stopAt to choose the angle itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, engine, input, Label, Tween, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { PointerDialFill } from '../../../../src/script/view/popupPointer/PointerDialFill';
import { PopupPointerView } from '../../../../src/script/view/popupPointer/PopupPointerView';
import { bootPlayArea, closeOverlays, model, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const HINT = '点击空白处停止摆动，停在绿色区域即可熬制完成';
const SWINGING = '熬药中';
const WIN = '熬药成功';
const LOSE = '熬药失败';

/**
 * The count is a function because it changes after the handle is returned. A plain number would
 * stay at 0.
 */
interface Game { run: PlayRun; root: Node; calls: () => number }

/** Boots the play area and opens the game with a counting callback; `passed` marks the guide as done. */
async function open(passed: boolean): Promise<Game> {
  // The flag has to be in the store before the boot, so that the player data starts out with it.
  const run = await bootPlayArea({ stored: { [PlayerModel.KEY]: { is_pointer_guide: passed } } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {}); // the daily sign-in would cover the game
  closeOverlays();
  let calls = 0;
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_POINTER, data: () => { calls++; } });
  const root = await screenRoot(EGameUIType.UI_POPUP_POINTER);
  // Clears the list in place, so later checks see only what the game itself reports and exact
  // comparisons hold.
  run.toasts.length = 0;
  return { run, root, calls: () => calls };
}

const isOpen = (): boolean => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_POINTER) !== null;
const node = (g: Game, name: string): Node => g.root.findDeep(name) as Node;
const stateText = (g: Game): string | undefined => node(g, 'state_txt').getComponent(Label)?.string;
const needle = (g: Game): Node => node(g, 'fjdp_pic_zhizheng');
const tap = (): void => input.tapNodeByName('click_btn');

/** Stops the swing and puts the needle at an angle, then taps. */
function stopAt(g: Game, angle: number): void {
  // The swing has to stop first, or its next step would write its own angle over the one set here.
  Tween.stopAllByTag(PopupPointerView.SWING_TAG);
  needle(g).angle = angle;
  tap();
}

describe('the decoction timing game', () => {
  it('holds its nodes and shows the fixed hint', async () => {
    const g = await open(true);
    for (const n of ['fjdp_pic_zhizheng', 'bag_pic_dise', 'click_btn', 'mask', 'close_btn', 'guide_finger', 'state_txt']) expect(node(g, n), n).toBeTruthy();
    expect(node(g, 'tip_txt').getComponent(Label)?.string).toBe(HINT);
    expect([stateText(g), node(g, 'guide_finger').active]).toEqual([SWINGING, false]);
  });

  it('the first time refuses taps for a second, then a tap while the needle swings back fails and it swings forever', async () => {
    const g = await open(false);
    engine.step(0.5);
    tap();
    // Half a second in, the tap falls within the refused first second: no message, no change of
    // state, no call. The next half second completes that wait, and the hint and the finger
    // appear.
    expect([g.run.toasts, stateText(g), g.calls()]).toEqual([[], SWINGING, 0]);
    engine.step(0.5);
    expect(g.run.toasts).toEqual([HINT]);
    expect(node(g, 'guide_finger').active).toBe(true);
    engine.step(0.05); // about 1.1 s after opening: the needle is on its way back to −85
    tap();
    // Beyond −22 the needle is outside the winning range, so this confirms that the tap really was
    // a miss before its effects are checked.
    expect(needle(g).angle).toBeLessThan(-22);
    expect([g.run.toasts.at(-1), stateText(g), g.calls()]).toEqual([LOSE, LOSE, 0]);
    // greyed and deaf for 2 s
    expect(node(g, 'bag_pic_dise').getComponent(Button)?.interactable).toBe(false);
    expect(needle(g).getComponent(PointerDialFill)?.gray).toBe(true);
    engine.step(1);
    tap();
    // One second into the 2 s lock the tap is ignored. The two messages are still the hint and the
    // failure.
    expect(g.run.toasts).toHaveLength(2);
    // Brings the total to 2.1 s after the miss, just past the end of the lock.
    engine.step(1.1);
    expect(stateText(g)).toBe(SWINGING);
    expect(node(g, 'bag_pic_dise').getComponent(Button)?.interactable).toBe(true);
    expect(needle(g).getComponent(PointerDialFill)?.gray).toBe(false);
    // forever now: still moving well after the guided 1.2 s
    const a = needle(g).angle;
    engine.step(1.5);
    expect(needle(g).angle).not.toBe(a);
    // A miss doesn't finish the guide; the flag stays false until a win.
    expect(model(PlayerModel).getIsPointerGuide()).toBe(false);
  });

  it('the first time, after 1.2 s the needle rests at 0: a tap succeeds once, sets the guide flag and closes 1 s later', async () => {
    const g = await open(false);
    engine.step(1.4);
    expect(needle(g).angle).toBe(0);
    tap();
    expect([g.run.toasts.at(-1), stateText(g), g.calls()]).toEqual([WIN, WIN, 1]);
    expect(model(PlayerModel).getIsPointerGuide()).toBe(true);
    // The second tap comes while the won game is still on screen and must not pay out again. The
    // steps then add up to 0.8 s, still open, and 1.1 s, closed, on either side of the 1 s delay.
    engine.step(0.5);
    tap();
    expect(g.calls()).toBe(1);
    engine.step(0.3);
    expect(isOpen()).toBe(true);
    engine.step(0.3);
    expect(isOpen()).toBe(false);
    expect(g.calls()).toBe(1);
  });

  // Both limits belong to the winning range: 22 wins and 22.5 loses, and the same holds on the
  // negative side.
  it.each<[number, boolean]>([[-22, true], [22, true], [0, true], [-22.5, false], [22.5, false], [85, false]])(
    'a stop at %s° succeeds: %s', async (angle, wins) => {
      const g = await open(true);
      engine.step(0.3);
      stopAt(g, angle);
      expect([g.run.toasts, g.calls()]).toEqual([[wins ? WIN : LOSE], wins ? 1 : 0]);
    });

  it('a miss can be retried after 2 s', async () => {
    const g = await open(true);
    engine.step(0.2);
    stopAt(g, 60);
    engine.step(2.1);
    // The swing starts again after the lock, so it has to be stopped a second time before the
    // angle can be set.
    stopAt(g, 10);
    expect([g.run.toasts, g.calls()]).toEqual([[LOSE, WIN], 1]);
  });

  it('the close button leaves without running the callback', async () => {
    const h = await open(false);
    input.tapNodeByName('close_btn', h.root);
    engine.step(0.3);
    // Leaving counts as neither a win nor a finished guide, so the count stays 0 and the flag
    // stays false.
    expect([isOpen(), h.calls(), model(PlayerModel).getIsPointerGuide()]).toEqual([false, 0, false]);
  });
});
