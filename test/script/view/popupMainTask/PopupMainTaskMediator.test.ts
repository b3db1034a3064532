/*
 * Drives the main-task popup inside a booted play area and checks what one tap on its button sets
 * off. A chain of steps is written to storage, the game boots from it, the screen is opened by
 * command, and the tests then read labels, model state and the commands, openings and
 * notifications recorded in the run. The same button has two roles, told apart by its label: "前往"
 * leads the player to the place of an unfinished step, "领取" claims a finished one. Booting has to
 * come before opening, because the chain reaches the model through storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import type { AddCurrencyParam } from '../../../../src/script/command/AddCurrencyCmd';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EKavodinGameGetType, EMainTaskTriggerType, EPlayerCurrencyType, EStaffType, ETongJi } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { LanguageTool } from '../../../../src/script/misc/LanguageTool';
import { MainTaskItem } from '../../../../src/script/model/data_models/mainTaskData/MainTaskItem';
import { MainTaskFactory } from '../../../../src/script/model/data_models/mainTaskData/MainTaskFactory';
import { MainTaskModel, type MainTaskModInfo } from '../../../../src/script/model/mainTask/MainTaskModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { UIHelper } from '../../../../src/script/utlis/UIHelper';
import { frame, stepSeconds } from '../../bootFixture';
import { bootPlayArea, closeOverlays, cmdsNamed, model, notesNamed, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

// The spies sit on shared prototypes, so without this a faked trigger type or a silenced command
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const SCREEN = EGameUIType.UI_POPUP_MAIN_TASK;
const T = EMainTaskTriggerType;
const S = EGameSceneType;
const U = EGameUIType;

/**
 * Ordered by task order, so index 0 is the start of the chain and at(-1) its end, which the tests
 * below rely on.
 */
const rows = (): MainTaskItem[] => MainTaskFactory.instance.getItems().sort((a, b) => a.get_task_order() - b.get_task_order());

/** A chain whose current step is `current` (earlier steps claimed), with some progress set. */
function chain(current: number, progress: Record<number, number> = {}): MainTaskModInfo[] {
  // `current` is compared with the task order, while `progress` is looked up by step id. For
  // example chain(3, { 3: 1 }) marks orders 1 and 2 as claimed and gives the step with id 3 a
  // count of 1; ids not listed get 0.
  return rows().map((r) => ({ id: r.get_id(), is_success: r.get_task_order() < current, suc_count: progress[r.get_id()] ?? 0 }));
}

/**
 * The chain goes into storage under the model's own key before the boot, so it is loaded like a
 * saved game. SignCmd is replaced by a no-op after the boot, which keeps it from acting during the
 * test itself.
 */
async function boot(steps: MainTaskModInfo[]): Promise<PlayRun> {
  const run = await bootPlayArea({ stored: { [MainTaskModel.KEY]: steps } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  return run;
}

/**
 * Overlays left over from the boot are closed first, so that they cannot cover the screen or take
 * its taps.
 */
async function open(): Promise<Node> {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, SCREEN);
  return screenRoot(SCREEN);
}

/**
 * The view is looked up by the screen's name, and null means that it has closed.
 */
const isOpen = (): boolean => Facade.getInstance().getViewByName(SCREEN) !== null;
/**
 * Gives undefined when the node or its label is missing, so a wrong name shows up as a failed
 * comparison and not as a thrown error.
 */
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * Lets 0.4 s of engine time pass before the tap, so the button is not hit in the moment the screen
 * appears.
 */
function press(root: Node): void {
  engine.step(0.4);
  input.tapNode(root.findDeep('lingqu_btn') as Node);
}

/** The first step of a trigger type in the chain. */
const firstOf = (type: EMainTaskTriggerType): MainTaskItem | undefined => rows().find((r) => r.get_task_trigger_type() === type);

describe('the main-task screen: "前往"', () => {
  // trigger → [area, screen, open data]; a screen after an area opens 0.1 s later
  it.each<[string, EMainTaskTriggerType, EGameSceneType | null, EGameUIType | null, unknown]>([
    ['unlodk_tudi', T.unlodk_tudi, S.scene4, null, undefined],
    ['buy_seed', T.buy_seed, null, U.UI_POPUP_SHOP, undefined],
    ['zz_seed', T.zz_seed, S.scene4, null, undefined],
    ['travel', T.travel, null, U.UI_POPUP_TRAVEL, undefined],
    ['meiri_task', T.meiri_task, null, U.UI_POPUP_TASK, undefined],
    ['chengjiu', T.chengjiu, null, U.UI_POPUP_ACHIEVEMENT, undefined],
    ['zz_fj', T.zz_fj, null, U.UI_POPUP_SYNTHETIC_MANUAL, undefined],
    ['lq_fj', T.lq_fj, S.scene1, U.UI_POPUP_GET_SYNTHETIC_PROP, false],
    ['cq_fj', T.cq_fj, null, U.UI_POPUP_SYNTHETIC, undefined],
    ['get_yc', T.get_yc, S.scene4, null, undefined],
    ['ks_chengshu', T.ks_chengshu, S.scene4, null, undefined],
    ['unlock_yp', T.unlock_yp, S.scene5, U.UI_POPUP_UNLOCK_SCENE, undefined],
    ['buy_jiaju', T.buy_jiaju, null, U.UI_POPUP_SHOP_FURNITRUE, undefined],
    ['buy_dy', T.buy_dy, null, U.UI_POPUP_STAFF, undefined],
    ['buy_lz', T.buy_lz, null, U.UI_POPUP_STAFF, EStaffType.langzhong],
    ['game_mu', T.game_mu, S.scene5, U.UI_POPUP_START_GAME, EKavodinGameGetType.fanpai],
    ['game_chong', T.game_chong, S.scene6, null, undefined],
    ['game_hai', T.game_hai, S.scene5, U.UI_POPUP_START_GAME, EKavodinGameGetType.xiahai],
    ['sj_tudi', T.sj_tudi, null, U.UI_POPUP_SHOP_FURNITRUE, undefined],
    ['sj_lz', T.sj_lz, null, U.UI_POPUP_STAFF, EStaffType.langzhong],
    ['wc_order', T.wc_order, null, U.UI_POPUP_EMAIL, undefined],
    ['get_ghf', T.get_ghf, S.scene1, null, undefined],
    ['open_fj', T.open_fj, S.scene1, null, undefined],
  ])('%s takes the player to its place and closes', async (_name, type, area, screen, data) => {
    // a type the chain does not use is given to its first step
    const row = firstOf(type) ?? rows()[0] as MainTaskItem;
    // Some trigger types may have no step in the chain. The getter is then faked for one row, so
    // its handling can be tested without changing the configured steps.
    if (!firstOf(type)) {
      const real = MainTaskItem.prototype.get_task_trigger_type;
      // A plain function is needed here because the row arrives as `this`. The real getter was
      // saved before the spy was set; looking it up on the prototype now would find the spy and
      // recurse without end.
      vi.spyOn(MainTaskItem.prototype, 'get_task_trigger_type').mockImplementation(function (this: MainTaskItem) {
        return this.get_id() === row.get_id() ? type : real.call(this);
      });
    }
    const run = await boot(chain(row.get_task_order()));
    // The player starts in a different area from the target, scene2 when the target is scene1 and
    // scene1 otherwise, so reaching the target proves a real switch.
    UIConfig.curShowScene = area === S.scene1 ? S.scene2 : S.scene1;
    const root = await open();
    expect(txt(root, 'lingqutxt')).toBe('前往');
    // The lengths are taken just before the tap, so what the boot and the opening recorded is left
    // out of the checks.
    const notes = run.notes.length;
    const from = run.opened.length;
    const cmds = run.cmds.length;
    press(root);
    // stories the opened screen plays itself (the claim screen's story 14) are its own business
    const opened = (): [string, unknown][] => run.opened.slice(from).filter((o) => o.name !== U.UI_POPUP_PLOT).map((o) => [o.name, o.body]);
    // No time passes between the tap and this check, so the screen must close within the tap
    // itself, and with a single 40.
    expect(isOpen()).toBe(false);
    expect(cmdsNamed(run, 'GuideClickCmd', cmds)).toEqual([40]);
    // The area switch happens in the tap too and is announced exactly once; a row without an area
    // must send no such notification.
    if (area) {
      expect(UIConfig.curShowScene).toBe(area);
      expect(notesNamed(run, AppNotification.CLCIK_UPDATE_SCENE, notes)).toHaveLength(1);
    } else {
      expect(notesNamed(run, AppNotification.CLCIK_UPDATE_SCENE, notes)).toEqual([]);
    }
    // the insect ground opens its own start dialog when it is shown
    const own = area === S.scene6 ? [[U.UI_POPUP_START_GAME, EKavodinGameGetType.zhuochong]] : [];
    // With both an area and a screen, the screen must still be absent right after the tap and 0.05
    // s later, and present at 0.15 s in total. That brackets the 0.1 s delay from both sides.
    if (area && screen) {
      expect(opened()).toEqual(own);
      await stepSeconds(0.05);
      expect(opened()).toEqual(own);
      await stepSeconds(0.1);
    }
    // Comparing the whole list also rules out extra openings. `own` counts here for the scene6
    // row, which names no screen but still sees the start dialog of its area.
    expect(opened()).toEqual(screen ? [[screen, data]] : own);
  });
});

describe('the main-task screen: claims', () => {
  // Steps 12 and 28 are given counts of 1 and 2 on purpose: had they started at 0, the reset made
  // by the claim could not be seen.
  it('a complete step shows "领取"; the claim pays, moves on and starts the later steps of its type from 0', async () => {
    // sowing steps: 3 (current, complete), then 12 and 28 of the same type with some progress
    const run = await boot(chain(3, { 3: 1, 12: 1, 28: 2, 4: 0 }));
    const root = await open();
    const row3 = model(MainTaskModel).getSpecIdItem(3) as MainTaskItem;
    expect([txt(root, 'task_index_txt'), txt(root, 'task_desc_txt'), txt(root, 'jindu_txt'), txt(root, 'jinbi_num'), txt(root, 'lingqutxt')])
      .toEqual(['3', LanguageTool.getText(row3.get_desc_key()), '1/1', '500', '领取']);
    const coins = model(PlayerModel).getEnergy();
    const from = run.cmds.length;
    // The coins are sent off from the button's world position, so it is read before the tap and
    // compared with the one in the command.
    const wpos = UIHelper.getWPos(root.findDeep('lingqu_btn'));
    press(root);
    const paid = cmdsNamed(run, 'AddCurrencyCmd', from) as AddCurrencyParam[];
    expect(paid.map((p) => [p.type, p.count, p.wpos?.x, p.wpos?.y])).toEqual([[EPlayerCurrencyType.energy, 500, wpos?.x, wpos?.y]]);
    expect(model(PlayerModel).getEnergy()).toBe(coins + 500);
    expect(cmdsNamed(run, 'TongJiCmd', from)).toEqual([{ event: ETongJi.main_task, str: `3、${LanguageTool.getText(row3.get_desc_key())}` }]);
    // The cast reaches the raw entries, because the reset concerns steps that are not current yet.
    const list = (model(MainTaskModel) as unknown as { _list: MainTaskModInfo[] })._list;
    const at = (id: number): MainTaskModInfo | undefined => list.find((e) => e.id === id);
    expect([at(3)?.is_success, at(12)?.suc_count, at(28)?.suc_count]).toEqual([true, 0, 0]);
    expect(model(MainTaskModel).getCurMainTaskData()?.id).toBe(4);
    // The labels are read from the same root as before the claim, so the open screen must have
    // refreshed itself in place to show step 4.
    expect([isOpen(), txt(root, 'task_index_txt'), txt(root, 'jindu_txt'), txt(root, 'lingqutxt'), run.toasts.at(-1)]).toEqual([true, '4', '0/1', '前往', '领取成功']);
  });

  it('claiming the last step closes the screen; opened with the chain finished it closes at once; both send 40', async () => {
    const last = rows().at(-1) as MainTaskItem;
    // The last step gets its full required count, which makes it claimable as soon as the screen
    // opens.
    const run = await boot(chain(last.get_task_order(), { [last.get_id()]: last.get_need_task_num() }));
    const root = await open();
    const from = run.cmds.length;
    press(root);
    expect([isOpen(), run.toasts.at(-1), cmdsNamed(run, 'GuideClickCmd', from)]).toEqual([false, '领取成功', [40]]);

    // A new starting point keeps the 40 sent by the claim out of the second check.
    const again = run.cmds.length;
    Facade.getInstance().sendCmd(OpenUICommond, SCREEN);
    // The helper open() does not fit here, since it needs the root of a screen that closes by
    // itself. Ten frames give it time to open and close again.
    for (let i = 0; i < 10; i++) await frame();
    expect([isOpen(), cmdsNamed(run, 'GuideClickCmd', again)]).toEqual([false, [40]]);
  });

  it('opening clears the red dot of an incomplete step', async () => {
    await boot(chain(1));
    // The dot is lit after the boot, so its clearing can be put down to the opening.
    model(PlayerModel).setIsMainTaskTip(true);
    await open();
    expect(model(PlayerModel).getIsMainTaskTip()).toBe(false);
  });

  it('the counter already holds what the catch-up found: an unlocked garden completes its step on opening', async () => {
    const garden = firstOf(T.unlock_yp) as MainTaskItem;
    await boot(chain(garden.get_task_order()));
    model(PlayerModel).setIsCaiYuanUnlock(true);
    // Switched off after the garden is unlocked, so a lit dot at the end must come from opening
    // the screen and not from the unlock.
    model(PlayerModel).setIsMainTaskTip(false);
    const root = await open();
    // the caught-up step is claimable, so its red dot is lit again
    expect([txt(root, 'jindu_txt'), txt(root, 'lingqutxt'), model(PlayerModel).getIsMainTaskTip()]).toEqual(['1/1', '领取', true]);
  });

  // The mask is tapped at a fixed point, which must stay outside the panel for the tap to reach
  // it. The two ways differ in timing: one frame is enough for the mask, the button needs 0.3 s.
  it.each<[string, (root: Node) => Promise<void>]>([
    ['the mask closes at once', async () => { input.tap(360, 1250); await frame(); }],
    ['"×" closes after its animation', async (root) => { input.tapNode(root.findDeep('close_btn') as Node); await stepSeconds(0.3); }],
  ])('%s and sends 40', async (_how, close) => {
    const run = await boot(chain(1));
    const root = await open();
    const from = run.cmds.length;
    await close(root);
    expect([isOpen(), cmdsNamed(run, 'GuideClickCmd', from)]).toEqual([false, [40]]);
  });
});
