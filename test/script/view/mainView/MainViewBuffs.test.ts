/*
 * Follows the two timed buffs and the flying pieces from the display's buttons to their effects. A
 * test moves to an area, taps or sends an event, then reads the recorded commands, notifications
 * and toasts. The dialog's reward callback is called by hand in place of the video. Since the
 * records only grow, each step notes their length first and looks only at what came later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, Sprite, Vec2, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { RandomSource } from '../../../../src/libs/wendrix/core/util/RandomSource';
import { AppNotification } from '../../../../src/script/AppNotification';
import { AddCurrencyCmd } from '../../../../src/script/command/AddCurrencyCmd';
import { EBuffType, EPlayerCurrencyType, EPropType, ESyntheticPropId } from '../../../../src/script/config/Enumes';
import { EGameSceneType, EGameUIType, UIConfig } from '../../../../src/script/config/UIConfig';
import { SwingAnim } from '../../../../src/script/misc/SwingAnim';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { BuffModel } from '../../../../src/script/model/buff/BuffModel';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { frame, stepSeconds, stepUntil } from '../../bootFixture';
import { clock, model, type SceneRun } from '../../scene/MainScene/mainSceneFixture';
import { bootGuidedHud, bootHud, closeOthers, hud, hudNode, picture, shown, tap, text } from './hudFixture';

// Pinned draws and the shown area outlive a test, so both are reset here.
afterEach(() => {
  vi.restoreAllMocks();
  RandomSource.reset();
  UIConfig.curShowScene = EGameSceneType.scene1;
});

/** What the display hands the two-button dialog. */
interface Offer {
  is_ad: boolean;
  left_btn_name: string;
  right_btn_name: string;
  /**
   * False in the field offer below, where desc_name holds finished text with the seconds filled
   * in.
   */
  desc_iskey: boolean;
  desc_name: string;
  ad_type: string;
  /**
   * Calling this starts the buff; opening the dialog alone changes nothing.
   */
  ad_reward: () => void;
}

/** The open data of the dialogs opened since index `from`. */
function offers(run: SceneRun, from = 0): Offer[] {
  // Other screens open through the same command, so the filter needs the command name and the
  // dialog's type.
  return run.cmds.slice(from)
    .filter((c) => c.name === 'OpenUICommond' && (c.body as { uiType?: string }).uiType === EGameUIType.UI_POPUP_GENERAL)
    .map((c) => (c.body as { data: Offer }).data);
}

function notesSince(run: SceneRun, name: string, from: number): number {
  return run.notes.slice(from).filter((n) => n.name === name).length;
}

function goTo(area: EGameSceneType): void {
  // The area is set before the notification goes out, so that listeners which read it already find
  // the new one.
  UIConfig.curShowScene = area;
  Facade.getInstance().sendNoti(AppNotification.CLCIK_UPDATE_SCENE);
}

/** Flying pieces (the numbered pooled copies a flight makes) under a node, with the picture path when given. */
function pieces(host: Node | null | undefined, path?: string): Node[] {
  // Pooled copies stay in the tree after landing, merely inactive, so the active flag is what
  // tells a piece in flight from a spent one.
  return (host?.children ?? []).filter((c) => /^\d+$/.test(c.name) && c.active
    && (path === undefined || c.getComponent(Sprite)?.spriteFrame?.path === path));
}

function canvas(): Node | null {
  return engine.scene?.getChildByName('Canvas') ?? null;
}

describe('field speed-up', () => {
  it('offered on the fields, started by the reward, applied on one tick, then offered again', async () => {
    const run = await bootGuidedHud();
    goTo(EGameSceneType.scene4);
    expect([shown('buff_tian_btn'), shown('buff_yp_btn')]).toEqual([true, false]);
    // The button's picture is refreshed by a one-second tick, so a full second must pass before
    // reading it.
    await stepSeconds(1);
    expect(picture('buff_tian_btn')).toBe('img/icon_pic_jiasu');
    let from = run.cmds.length;
    await tap('buff_tian_btn');
    const [offer] = offers(run, from);
    expect(offer).toMatchObject({
      is_ad: true, left_btn_name: 'l_ui_57', right_btn_name: 'l_ui_56', desc_iskey: false,
      desc_name: '观看一段视频让中药加速成长600秒', ad_type: 'Ads_Speed_Tian',
    });
    closeOthers();

    // Taken before the reward and not moved afterwards, so that the later count covers the whole
    // life of the buff.
    const notesFrom = run.notes.length;
    from = run.cmds.length;
    offer!.ad_reward();
    expect(run.toasts.at(-1)).toBe('开始加速生长600秒');
    // The command carries a duration of 600 seconds, while the stored record holds a moment on the
    // clock. That is why the record is compared with clock() below.
    expect(run.cmds.slice(from).find((c) => c.name === 'BuffCmd')?.body).toEqual({ type: EBuffType.tian, end_time: 600 });
    await stepSeconds(0.5);
    // The record is held on to and read again after the tick, so this relies on the model changing
    // it in place.
    const stored = model(BuffModel).getSpecTypeBuffInfo(EBuffType.tian)!;
    expect(stored.end_time).toBeGreaterThan(clock());
    // the next tick spends it; the tick after that finds it idle again
    await stepUntil(() => notesSince(run, AppNotification.BUFF_TIAN_SCENE, notesFrom) > 0, 90);
    await frame();
    expect(stored.end_time).toBe(0);
    // Spending the buff clears its end time, but the picture still shows it running. The next
    // tick, waited for below, brings the idle picture back.
    expect(picture('buff_tian_btn')).toBe('img/icon_pic_jiasu02');
    await stepSeconds(1.1);
    // Still one after a further tick: the speed-up is applied once per purchase, not once per
    // second.
    expect(notesSince(run, AppNotification.BUFF_TIAN_SCENE, notesFrom)).toBe(1);
    expect(picture('buff_tian_btn')).toBe('img/icon_pic_jiasu');
    expect(text('buff_tian_txt')).toBe('');
    from = run.cmds.length;
    await tap('buff_tian_btn');
    expect(offers(run, from)).toHaveLength(1);
  });

  it('during the tutorial the offer reads without the video and its reward counts tutorial clicks 25 and 26', async () => {
    // Booted without finishing the tutorial, unlike the other buff tests, since both the wording
    // and the reward depend on it.
    const run = await bootHud();
    closeOthers();
    goTo(EGameSceneType.scene5);
    const from = run.cmds.length;
    hud().view?.sendEvent('CLICK_AD_BUFF_BTN');
    const [offer] = offers(run, from);
    expect(offer?.desc_name).toBe('让中药加速成长600秒');
    offer!.ad_reward();
    const guideClicks = run.cmds.slice(from).filter((c) => c.name === 'GuideClickCmd').map((c) => c.body);
    // The order matters too: the reward reports click 25 before click 26.
    expect(guideClicks).toEqual([25, 26]);
  });
});

describe('prosperity', () => {
  it('counts down on its button, sometimes brings a customer and a patient, cannot be bought twice, then swings again', async () => {
    const run = await bootGuidedHud();
    goTo(EGameSceneType.scene2);
    const swing = hudNode('buff_yp_btn').getComponent(SwingAnim)!;
    await stepSeconds(1);
    expect([picture('buff_yp_btn'), swing.is_show]).toEqual(['img/icon_pic_fanrong', true]);
    let from = run.cmds.length;
    await tap('buff_yp_btn');
    const [offer] = offers(run, from);
    expect(offer).toMatchObject({ desc_name: '观看一段视频在接下来的300秒让更多病人知道', ad_type: 'Ads_Shop_Scene_Fanrong' });
    closeOthers();
    offer!.ad_reward();
    expect(run.toasts.at(-1)).toBe('在接下来的300秒将迎来更多病人');
    // More than one tick, so the button has had time to switch to its running look.
    await stepSeconds(1.6);
    const end = model(BuffModel).getSpecTypeBuffInfo(EBuffType.fanrong)!.end_time;
    // The label shows the seconds left: an end 298 seconds ahead of the clock reads 298.
    expect(text('buff_yp_txt')).toBe(String(end - clock()));
    // The angle must be back at 0; a swing stopped halfway would leave the button tilted while the
    // buff runs.
    expect([picture('buff_yp_btn'), swing.is_show, hudNode('buff_yp_btn').angle]).toEqual(['img/icon_pic_fanrong02', false, 0]);

    // while it runs: no second offer; each tick brings a customer and a patient on a 35 % draw
    from = run.cmds.length;
    // The tap is accepted but opens no dialog, so a running buff cannot be extended.
    await tap('buff_yp_btn');
    expect(offers(run, from)).toEqual([]);
    // A constant 0.2 is below the 0.35 limit, so the one tick in the next second sends both
    // notifications. The 0.5 used afterwards is above it and sends none.
    RandomSource.use(() => 0.2);
    let notesFrom = run.notes.length;
    await stepSeconds(1);
    expect([notesSince(run, AppNotification.BUFF_SHOP_SCENE, notesFrom), notesSince(run, AppNotification.BUFF_SHOP_SCENE1, notesFrom)]).toEqual([1, 1]);
    RandomSource.use(() => 0.5);
    notesFrom = run.notes.length;
    await stepSeconds(1);
    expect(notesSince(run, AppNotification.BUFF_SHOP_SCENE, notesFrom)).toBe(0);

    // past its end it is idle: label emptied, swinging, on offer again
    model(BuffModel).setSpecTypeBuffEndTime(EBuffType.fanrong, clock() + 1);
    await stepSeconds(2.1);
    expect([text('buff_yp_txt'), picture('buff_yp_btn'), swing.is_show]).toEqual(['', 'img/icon_pic_fanrong', true]);
    from = run.cmds.length;
    await tap('buff_yp_btn');
    expect(offers(run, from)).toHaveLength(1);
  });

  it('no buff is offered on the insect ground', async () => {
    const run = await bootGuidedHud();
    goTo(EGameSceneType.scene6);
    const from = run.cmds.length;
    // Both buttons are hidden on this ground and cannot be tapped, so the event is sent directly
    // to show that the handler refuses too.
    hud().view?.sendEvent('CLICK_AD_BUFF_BTN');
    expect(offers(run, from)).toEqual([]);
    expect([hudNode('buff_yp_btn').activeInHierarchy, hudNode('buff_tian_btn').activeInHierarchy]).toEqual([false, false]);
  });
});

describe('flights', () => {
  it('a coin or gem change with a point bursts six pieces at the display that land on the counter; without one only the counter moves', async () => {
    await bootGuidedHud();
    const root = hud().view!.node;
    const p = model(PlayerModel);
    Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: 30 });
    // The same amount without a start point: the balance changes, but no piece is made.
    expect(pieces(root)).toHaveLength(0);
    Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: 30, wpos: new Vec2(200, 300) });
    expect(pieces(root, 'img/jinbi')).toHaveLength(6);
    Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.diamod, count: 2, wpos: new Vec2(200, 300) });
    // The coins are still in the air under the same root, so the picture path is needed to count
    // the gems alone.
    expect(pieces(root, 'img/zuanshi')).toHaveLength(6);
    await stepSeconds(1.4);
    // By now all twelve pieces have landed and are inactive again.
    expect(pieces(root)).toHaveLength(0);
    expect([text('coin_txt'), text('diamond_txt')]).toEqual([String(p.getEnergy()), String(p.getDiamond())]);
  });

  it('an item flies six copies of its icon into the bag once the icon has loaded; without icon or start point nothing flies', async () => {
    await bootGuidedHud();
    const send = (data: { icon_path: string; w_pos?: Vec2 }): void => Facade.getInstance().sendNoti(AppNotification.PLAY_BAG_ADD_ANIM, data);
    send({ icon_path: 'img/kavodin/cao_1' });
    send({ icon_path: '', w_pos: new Vec2(100, 100) });
    // Time for a wrongly started flight to appear; checked at once, a late one would go unnoticed.
    await stepSeconds(0.1);
    expect(pieces(canvas())).toHaveLength(0);
    send({ icon_path: 'img/kavodin/cao_1', w_pos: new Vec2(100, 100) });
    // The icon loads asynchronously, so the flight begins some frames after the notification.
    // These pieces hang under the Canvas, not under the display as coins and gems do.
    await stepUntil(() => pieces(canvas()).length > 0, 10);
    expect(pieces(canvas())).toHaveLength(6);
  });

  it('after the tutorial each element token added flies once, with its own picture; other items and the starter kit fly nothing', async () => {
    await bootHud();
    await stepSeconds(0.2);
    // the starter kit gave every token while the tutorial ran
    expect(pieces(canvas())).toHaveLength(0);
    // From here on added tokens may fly; while the tutorial ran, the same kind of item arrived
    // without a flight.
    model(PlayerModel).setGuideSuccess();
    closeOthers();
    const bag = model(BagModel);
    bag.addProp({ type: EPropType.synthetic, id: ESyntheticPropId.huo, num: 1 });
    bag.addProp({ type: EPropType.chengping, id: 'cai_17', num: 1 });
    await stepUntil(() => pieces(canvas()).length > 0, 10);
    // Waits a little longer after the first piece, so that a second one, for the other item or a
    // repeated token, would be seen.
    await stepSeconds(0.1);
    // Comparing the whole list proves both the count of one and the picture that belongs to this
    // token.
    expect(pieces(canvas()).map((n) => n.getComponent(Sprite)?.spriteFrame?.path)).toEqual(['img/synthetic/fjhc_pic_huo02']);
    bag.addProp({ type: EPropType.synthetic, id: ESyntheticPropId.jin, num: 1 });
    await stepSeconds(0.1);
    // The first token is still on its way, so the second makes two.
    expect(pieces(canvas())).toHaveLength(2);
  });
});
