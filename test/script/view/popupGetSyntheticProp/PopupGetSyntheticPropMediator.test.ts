/*
 * Tests the screen where served customers are turned into element tokens, one milestone at a time.
 * The open helper stores a milestone and a served count, boots, opens the screen and returns the
 * log position from before the opening. The tests then compare the texts and the bar with the need
 * of that milestone. A claim has to move the milestone, the count, the bag and the red dots
 * together, or leave all of them alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engine, input, Label, ProgressBar, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { SignCmd } from '../../../../src/script/command/SignCmd';
import { EMainTaskTriggerType, EPropType } from '../../../../src/script/config/Enumes';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { BagModel } from '../../../../src/script/model/bag/BagModel';
import { SyntheticFactory } from '../../../../src/script/model/data_models/syntheticData/SyntheticFactory';
import { PlayerModel } from '../../../../src/script/model/player/PlayerModel';
import { PopupGetSyntheticPropView } from '../../../../src/script/view/popupGetSyntheticProp/PopupGetSyntheticPropView';
import { bootPlayArea, closeOverlays, cmdsNamed, model, screenRoot, ticks, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

const CLAIM = EGameUIType.UI_POPUP_GET_SYNTHETIC_PROP;
const txt = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
const shown = (root: Node, name: string): boolean => root.findDeep(name)?.activeInHierarchy ?? false;
const isOpen = (): boolean => Facade.getInstance().getViewByName(CLAIM) !== null;
/**
 * Holdings of the five element tokens in order of id, with 0 for one the bag does not hold.
 */
const tokens = (): number[] => [1, 2, 3, 4, 5].map((id) => model(BagModel).getSpecProp(EPropType.synthetic, id)?.num ?? 0);
const dots = (): [boolean, boolean] => [model(PlayerModel).getIsMaomiTip(), model(PlayerModel).getIsSyntheticTip()];

async function open(milestone: number, served: number): Promise<{ run: PlayRun; root: Node; from: number }> {
  // The red dots start as true and false, the reverse of what a claim leaves, so both a claim and
  // a refused claim can be told from them.
  const run = await bootPlayArea({ stored: { PlotModelKey: [14, 16], [PlayerModel.KEY]: { scene1_cur_id: milestone, scene1_jiedai_count: served, is_maomi_tip: true, is_synthetic_tip: false } } });
  vi.spyOn(SignCmd.prototype, 'execute').mockImplementation(() => {});
  closeOverlays();
  // Taken before the screen opens, so that commands sent by the opening itself are found too.
  const from = run.cmds.length;
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: CLAIM, data: false });
  const root = await screenRoot(CLAIM);
  // Gives the opening a moment to finish before a test reads or taps the nodes.
  await ticks(0.2);
  return { run, root, from };
}

/** A claim press as the view reports it, whether or not the button is live. */
function claimPress(): void {
  // Sends the view's event directly, which gets past a hidden button. The refusal then has to come
  // from the code behind the event.
  const view = Facade.getInstance().getViewByName(CLAIM)?.view;
  view?.sendEvent(PopupGetSyntheticPropView.CLICK_LINGQU_BTN2);
}

describe('the element-token claim', () => {
  it('5 of 7 served: the count shows 5, the bar is full, the claim view opens; the claim pays one token of each element', async () => {
    const { run, root, from } = await open(1, 7);
    // The count is capped at the need: 7 served against 5 shows 5, and the bar is 5 / 5 = 1.
    expect([txt(root, 'cur_txt'), txt(root, 'need_txt'), root.findDeep('progressBar')?.getComponent(ProgressBar)?.progress]).toEqual(['5', '5', 1]);
    expect([shown(root, 'get_view'), shown(root, 'jiedai_view')]).toEqual([true, false]);
    expect(cmdsNamed(run, 'PlotCmd', from)).toMatchObject([{ id: 14 }]);
    const before = tokens();
    engine.step(0.4);
    input.tapNodeByName('yuansu_pic_anniu', root);
    const player = model(PlayerModel);
    // The milestone goes from 1 to 2 and the count to 0, so the 2 customers served beyond the need
    // are not carried over.
    expect([player.getScene1CurId(), player.getScene1JiedaiCount(), dots()]).toEqual([2, 0, [false, true]]);
    // Compared with the holdings before the claim, because the bag need not start empty.
    expect(tokens()).toEqual(before.map((n) => n + 1));
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([{ type: EMainTaskTriggerType.lq_fj, num: 1 }]);
    expect([cmdsNamed(run, 'GuideWeakJumpCmd', from), isOpen()]).toEqual([[6], false]);
  });

  it('3 of 10 served: 3 / 10 and a bar of 0.3; the claim changes nothing, red dots included', async () => {
    const { run, root, from } = await open(2, 3);
    // Milestone 2 needs 10, so 3 served give a bar of 3 / 10 = 0.3.
    expect([txt(root, 'cur_txt'), txt(root, 'need_txt'), root.findDeep('progressBar')?.getComponent(ProgressBar)?.progress]).toEqual(['3', '10', 0.3]);
    expect([shown(root, 'jiedai_view'), shown(root, 'get_view'), shown(root, 'yuansu_pic_01'), shown(root, 'yuansu_pic_02')]).toEqual([true, false, true, false]);
    const before = tokens();
    claimPress();
    expect([model(PlayerModel).getScene1CurId(), model(PlayerModel).getScene1JiedaiCount(), dots(), tokens(), isOpen()]).toEqual([2, 3, [true, false], before, true]);
    expect(cmdsNamed(run, 'MainTaskCmd', from)).toEqual([]);
  });

  it('past the last milestone row it shows the finished state and can never be claimed', async () => {
    // Taken from the table itself, so the test still points past the end when milestones are
    // added.
    const last = Math.max(...SyntheticFactory.instance.getItemIds());
    const { root } = await open(last + 1, 500);
    expect([shown(root, 'finish_txt'), shown(root, 'progressBar'), shown(root, 'count_layout'), shown(root, 'get_view')]).toEqual([true, false, false, false]);
    // 500 served would be enough for the milestones above, but without a row there is nothing to
    // claim, and the id must stay where it is.
    claimPress();
    expect([model(PlayerModel).getScene1CurId(), dots(), isOpen()]).toEqual([last + 1, [true, false], true]);
  });

  it('the two pictures switch between the reception view and the claim view', async () => {
    const { root } = await open(1, 5);
    engine.step(0.4);
    input.tapNodeByName('close_btn', root);
    await ticks(0.3);
    expect(isOpen()).toBe(false);
    // Opens without the data argument this time; with 5 of 5 served the claim view is still the
    // one shown.
    Facade.getInstance().sendCmd(OpenUICommond, { uiType: CLAIM });
    const again = await screenRoot(CLAIM);
    await ticks(0.2);
    expect(shown(again, 'get_view')).toBe(true);
    // Switches back to the reception view. The second picture is visible there because the need is
    // met, whereas at 3 of 10 it stays hidden, and tapping it returns to the claim.
    Facade.getInstance().getViewByName(CLAIM)?.view?.sendEvent(PopupGetSyntheticPropView.CLICK_LINGQU_BTN, false);
    expect([shown(again, 'jiedai_view'), shown(again, 'yuansu_pic_02')]).toEqual([true, true]);
    engine.step(0.4);
    input.tapNodeByName('yuansu_pic_02', again);
    expect(shown(again, 'get_view')).toBe(true);
  });
});
