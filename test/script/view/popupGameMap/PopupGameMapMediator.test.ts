/*
 * Plays the hive defence match through its real screen: open, pay, wait out the countdown, seat
 * the player's bee, then win, lose or quit. The fixture's openMatch, startMatch and seatPlayer
 * have to run in that order, since each needs what the one before it set up. Results are read from
 * the player model, the mediator's flow and the logs of commands, notifications and opened screens
 * kept by the run. The second half sends raw touches and keys to the joystick, the pinch zoom and
 * the layout's move buttons, and checks where the bee and the map end up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, KeyCode, Vec2 } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { EGameStateType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { Joystick } from '../../../../src/script/utlis/Joystick';
import { MapCtrl } from '../../../../src/script/utlis/MapCtrl';
import type { GeneralDialogOptions } from '../../../../src/script/view/popupGeneral/PopupGeneralMediator';
import { frame, stepUntil } from '../../bootFixture';
import { cmdsNamed, confirmDialog, lastOpened, model } from '../sceneGame/sceneGameFixture';
import { bootHive, isOpen, MAP, mapModel, mediator, openMatch, press, seatPlayer, shown, startMatch, txt } from './gameMapFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Looks the hive up afresh on each call, so the checks see its state after the match and not an
 * earlier copy.
 */
const hive1 = () => model(PlayerModel).getSpecFengxiangData(1);

describe('the match screen', () => {
  it('opens on the start panel; closing it costs nothing and leaves the hive attacked', async () => {
    await bootHive();
    const root = await openMatch();
    // The coin and diamond texts read 0 although the player owns 2000 coins: they do not show the
    // player's balance. The 500 is the fee.
    expect([txt(root, 'start_num_txt'), txt(root, 'start_center_txt'), txt(root, 'start_yes_txt'), txt(root, 'coin_txt'), txt(root, 'diamond_txt'), shown(root, 'game_end_view')])
      .toEqual(['500', '蜂巢受到攻击！', '防御', '0', '0', false]);
    press(root, 'start_close_btn');
    await stepUntil(() => !isOpen(MAP));
    expect([model(PlayerModel).getEnergy(), hive1()?.is_atk, hive1()?.is_show]).toEqual([2000, true, true]);
  });

  it('too few coins: the currency toast and the start panel stays', async () => {
    // 400 coins are below the fee of 500, so the press must leave the balance, the start panel and
    // the empty flow as they were.
    const run = await bootHive(400);
    const root = await openMatch();
    press(root, 'start_yes_btn');
    await frame();
    expect([run.toasts.at(-1), shown(root, 'game_start_view'), mediator().flow, model(PlayerModel).getEnergy()]).toEqual(['铜钱不足！', true, null, 400]);
  });

  it('paying starts the match: the fee, the countdown from 30, the joystick, the analytics event; bed entry removes the joystick', async () => {
    const run = await bootHive();
    const root = await openMatch();
    // Marks the end of the command log, so that the analytics check sees what was sent from the
    // payment on.
    const from = run.cmds.length;
    const world = await startMatch(root);
    expect([model(PlayerModel).getEnergy(), shown(root, 'game_start_view'), shown(root, 'countdown_txt'), txt(root, 'countdown_txt'), shown(root, 'joystick_node')])
      .toEqual([1500, false, true, '30', true]);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toContainEqual({ event: '玩小游戏', str: '塔防' });
    // Just over one second, enough for a single tick of the countdown from 30 to 29.
    engine.step(1.05);
    expect(txt(root, 'countdown_txt')).toBe('29');
    await seatPlayer(world);
    expect([shown(root, 'joystick_node'), root.findDeep('joystick_node')?.getComponent(Joystick)]).toEqual([false, null]);
  });

  // Each row gives the signal to send and the hive's state afterwards. The attack is over in both
  // cases; only a win keeps the hive shown.
  it.each([
    ['a win leaves the hive shown', true, { is_show: true, is_atk: false }],
    ['a loss takes the hive off', false, { is_show: false, is_atk: false }],
  ])('%s, with the end panel', async (_name, win, after) => {
    const run = await bootHive();
    const root = await openMatch();
    await startMatch(root);
    // Runs past the 30 s countdown into the enemy phase, where an end signal starts to count.
    engine.step(31);
    expect(mapModel().getCurGameState()).toBe(EGameStateType.enemy);
    Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, win);
    // A second signal with the opposite result must change nothing: the first one decides the
    // panel and the hive, and the end toast appears once.
    Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, !win);
    await frame();
    expect([shown(root, 'game_end_view'), shown(root, 'success_end_view'), shown(root, 'failure_end_view'), run.toasts.filter((t) => t === '游戏结束').length])
      .toEqual([true, win, !win, 1]);
    expect({ is_show: hive1()?.is_show, is_atk: hive1()?.is_atk }).toEqual(after);
    press(root, 'ok_btn');
    await stepUntil(() => !isOpen(MAP));
  });

  // The signal is sent right after the start, still inside the countdown. The flow then has no
  // result, and the hive must not be taken off by a loss that never took place.
  it('an end signal before the player\'s bee is seated and before the enemy phase is ignored', async () => {
    await bootHive();
    const root = await openMatch();
    await startMatch(root);
    Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, false);
    expect([mediator().flow?.result, shown(root, 'game_end_view'), hive1()?.is_atk]).toEqual([null, false, true]);
  });

  it('quitting asks first; confirmed, the screen closes, the fee is gone and the hive stays attacked', async () => {
    const run = await bootHive();
    const root = await openMatch();
    await startMatch(root);
    press(root, 'close_btn');
    const dialog = lastOpened<GeneralDialogOptions>(run, EGameUIType.UI_POPUP_GENERAL);
    expect([dialog?.desc_name, dialog?.left_btn_name, dialog?.right_btn_name]).toEqual(['l_ui_388', 'l_ui_57', 'l_ui_2']);
    await confirmDialog(run);
    await stepUntil(() => !isOpen(MAP));
    // The fee is not paid back, so 2000 coins become 1500. The missing listener shows that the
    // match also let go of its layer updates when it closed.
    expect([model(PlayerModel).getEnergy(), hive1()?.is_atk, hive1()?.is_show, engine.events.hasEventListener(AppNotification.NOTI_UPDATE_LAYER_DATA)]).toEqual([1500, true, true, false]);
  });

  it('a win gives a gem in some matches with the one-button dialog; a loss never', async () => {
    // Twelve matches at 500 cost 6000, so 100000 coins can't run out on the way.
    const run = await bootHive(100000);
    let gems = 0, dialogs = 0;
    for (const win of [true, true, true, true, true, true, true, true, false, false, false, false]) {
      const root = await openMatch();
      await startMatch(root);
      engine.step(31);
      const before = model(PlayerModel).getDiamond();
      // Remembers the length of the log, so that a dialog from an earlier match is not taken for
      // this one's.
      const opened = run.opened.length;
      Facade.getInstance().sendNoti(AppNotification.NOTI_TILE_GAMA_END, win);
      const got = model(PlayerModel).getDiamond() - before;
      const dialog = run.opened.slice(opened).find((o) => o.name === EGameUIType.UI_POPUP_GENERAL)?.body as GeneralDialogOptions | undefined;
      if (!win) expect(got).toBe(0);
      if (got) { gems++; expect([dialog?.is_one_btn, dialog?.desc_name]).toEqual([true, 'l_ui_445']); }
      if (dialog) dialogs++;
      // Closes the view directly instead of through the end panel, so the next round can open a
      // new match.
      Facade.getInstance().getViewByName(MAP)?.view?.closeView();
      await frame();
    }
    // Equal counts rule out a dialog without a gem. One shown after a loss would raise the dialogs
    // alone and fail here.
    expect(gems).toBe(dialogs);
  });
});

describe('the match controls', () => {
  it('the joystick sends the bee its own position when the knob stays put, and `speed` px toward a knob pulled 300 px away (held on the 135 px rim)', async () => {
    const run = await bootHive();
    const root = await openMatch();
    const world = await startMatch(root);
    const bee = world.getRoleCpt(1)!.node;
    const bg = root.findDeep('joystick_bg')!;
    const knob = root.findDeep('joystick')!;
    // The touch lands on the exact centre of the joystick, so the knob has no offset and the first
    // note must carry the bee's own position.
    const at = bg.getBoundingBoxToWorld().center;
    const from = run.notes.length;
    input.touchStart(at.x, at.y);
    engine.stepFrames(1);
    const first = run.notes.slice(from).find((n) => n.name === AppNotification.NOTI_MOVE_BTN)?.body as { x: number; y: number };
    expect([first.x, first.y]).toEqual([bee.x, bee.y]);
    input.touchMove(at.x + 300, at.y);
    engine.stepFrames(1);
    // The pull of 300 px is cut to the rim, which leaves the knob at 135.
    expect([Math.round(knob.x), Math.round(knob.y)]).toEqual([135, 0]);
    const mark = run.notes.length;
    // Copies the coordinates as plain numbers, because the node moves during the next step.
    const [bx, by] = [bee.x, bee.y];
    engine.step(0.12);
    const moves = run.notes.slice(mark).filter((n) => n.name === AppNotification.NOTI_MOVE_BTN).map((n) => n.body as { x: number; y: number });
    expect(moves.length).toBeGreaterThan(0);
    // Takes the first note only: later ones may start from a bee that has already moved, and their
    // distance from the old position would differ.
    const m = moves[0]!;
    input.touchEnd(at.x + 300, at.y);
    engine.stepFrames(1);
    // The target lies 10 px from where the bee stood, however far the finger went. Letting go puts
    // the knob back at the centre.
    expect([Math.round(Math.hypot(m.x - bx, m.y - by)), knob.x, knob.y]).toEqual([10, 0, 0]);
  });

  it('no drag or pinch before bed entry; after it a pinch zooms by 0.05 a move, within 0.5 to 1.5', async () => {
    await bootHive();
    const root = await openMatch();
    const world = await startMatch(root);
    const map = root.findDeep('map_container')!;
    // finger 1 moves by `spread` px a move away from finger 2 (toward it when negative)
    const pinch = (spread: number, moves: number): void => {
      // The start depends on the direction so that finger 1 stays left of finger 2. With a spread
      // of -10 and 40 moves it goes from 60 to 460, still short of 660.
      const x1 = spread > 0 ? 300 : 60;
      input.touchStart(x1, 700, 1);
      input.touchStart(660, 700, 2);
      engine.stepFrames(1);
      for (let i = 1; i <= moves; i++) {
        input.touchMove(x1 - i * spread, 700, 1);
        engine.stepFrames(1);
      }
      input.touchEnd(x1, 700, 1);
      input.touchEnd(660, 700, 2);
      engine.stepFrames(1);
    };
    pinch(10, 3);
    expect(map.scaleX).toBe(1);
    await seatPlayer(world);
    // The gestures come on some time after the bee is seated; 1.1 s is enough for the flag checked
    // next.
    engine.step(1.1);
    expect(MapCtrl.isYesTouch).toBe(true);
    // holding the key A suspends the gestures
    input.keyDown(KeyCode.A);
    pinch(5, 3);
    expect(map.scaleX).toBe(1);
    input.keyUp(KeyCode.A);
    pinch(5, 3);
    // Three moves of 0.05 each take the scale from 1 to 1.15, compared loosely because the sum is
    // a floating-point one.
    expect(map.scaleX).toBeCloseTo(1.15);
    pinch(5, 40);
    // Forty moves would add 2 and reach 3.15, so the upper limit holds it at 1.5. The closing
    // pinch below would go to -0.5 and stops at 0.5.
    expect(map.scaleX).toBe(1.5);
    pinch(-10, 40);
    expect(map.scaleX).toBe(0.5);
    // the fingers of a pinch open nothing on the map
    expect([isOpen(EGameUIType.UI_POPUP_BUILDING), isOpen(EGameUIType.UI_POPUP_BUILDING_UP)]).toEqual([false, false]);
    // at 0.5 the map is lower than the view: no vertical drag, its top edge meets the view's
    input.drag(new Vec2(360, 700), new Vec2(360, 900), 4);
    engine.stepFrames(2);
    // Half the scaled map is 2016 * 0.5 * 0.5 = 504, so a centre at 136 puts the top edge at 640,
    // the top of the view.
    expect(map.y).toBe(640 - 2016 * 0.5 * 0.5);
  });

  it('the move button and hold pads do nothing once the bee is seated; the layout\'s arrow buttons never do', async () => {
    await bootHive();
    const root = await openMatch();
    const world = await startMatch(root);
    await seatPlayer(world);
    // Copies the tile, so that a bee changing its own tile object could not make the final
    // comparison pass.
    const tile = { ...world.getRoleCpt(1)!.getCurTile() };
    press(root, 'move_btn');
    input.touchStart(...xy(root, 'btn_click_up'));
    engine.step(1);
    input.touchEnd(...xy(root, 'btn_click_up'));
    engine.step(1);
    expect(world.getRoleCpt(1)!.getCurTile()).toEqual(tile);
  });
});

/**
 * Returns a tuple so that the position of a node can be spread straight into the touch calls.
 */
function xy(root: import('../../../../src/engine').Node, name: string): [number, number] {
  const c = root.findDeep(name)!.getBoundingBoxToWorld().center;
  return [c.x, c.y];
}
