/*
 * Checks the shared two-button dialog from the outside: which callback a button runs, whether it
 * asks for a video and whether the dialog is still open afterwards. Each test boots the play area,
 * opens the dialog with its own options and taps a node by name. Two things decide the path of a
 * press, namely whether the button carries the video offer and whether the tutorial is finished. A
 * recorder passed in as the callbacks collects their names in order, and the run's command log
 * shows the video requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, Label, type Node } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import type { GeneralDialogOptions } from '../../../../src/script/view/popupGeneral/PopupGeneralMediator';
import { stepSeconds } from '../../bootFixture';
import { bootPlayArea, closeOverlays, screenRoot, type PlayRun } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

/**
 * The tag sent with the offers in these tests. A grant has to carry the same tag to reach the
 * dialog.
 */
const TAG = EAdsFromType.Ads_Speed_Tian;

async function dialog(options: GeneralDialogOptions): Promise<Node> {
  closeOverlays();
  // The default label comes before the spread, so a test that gives its own right_btn_name
  // replaces it.
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: { right_btn_name: 'l_ui_56', ...options } });
  return screenRoot(EGameUIType.UI_POPUP_GENERAL);
}

const isOpen = (): boolean => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_GENERAL) !== null;
const text = (root: Node, name: string): string | undefined => root.findDeep(name)?.getComponent(Label)?.string;
/**
 * Returns the tags of the requests sent since the given log position, which leaves out those of
 * the boot.
 */
const videoRequests = (run: PlayRun, from: number): unknown[] => run.cmds.slice(from).filter((c) => c.name === 'VideoAdsCmd').map((c) => c.body);

/** A dialog whose every callback records its name, and whether the dialog was still open when it ran. */
function recorder(): { got: string[]; calls: Pick<GeneralDialogOptions, 'ad_reward' | 'noad_left_call' | 'noad_right_call' | 'view_close'> } {
  const got: string[] = [];
  // Marks a callback that runs after the dialog has gone. A plain name in the list therefore also
  // proves that the callback ran before the close.
  const rec = (name: string) => () => got.push(`${name}${isOpen() ? '' : ' (closed!)'}`);
  return { got, calls: { ad_reward: rec('reward'), noad_left_call: rec('left'), noad_right_call: rec('right'), view_close: rec('close') } };
}

describe('the generic two-button dialog', () => {
  // The drop list names callbacks to leave out, for the rows where a button falls back to
  // view_close.
  type Row = [string, Partial<GeneralDialogOptions> & { drop?: ('noad_left_call' | 'noad_right_call')[] }, boolean, string, string[], number, boolean];
  // what, options, tutorial finished, button pressed → callbacks run, video requests sent, still open
  it.each<Row>([
    ['plain: the right button runs its call', { is_ad: false }, true, 'yes_btn', ['right'], 0, false],
    ['plain: the left button runs its call', { is_ad: false }, true, 'no_btn', ['left'], 0, false],
    ['plain: a left button without a call runs view_close', { is_ad: false, drop: ['noad_left_call'] }, true, 'no_btn', ['close'], 0, false],
    ['plain: a right button without a call runs view_close', { is_ad: false, drop: ['noad_right_call'] }, false, 'yes_btn', ['close'], 0, false],
    ['offer right, after the tutorial: asks for a video and stays open', { is_ad: true }, true, 'yes_btn', [], 1, true],
    ['offer right, tutorial running: grants at once, no video', { is_ad: true }, false, 'yes_btn', ['reward'], 0, false],
    ['offer right: the left button is plain', { is_ad: true }, true, 'no_btn', ['left'], 0, false],
    ['offer left, after the tutorial: asks for a video', { is_ad: true, is_left: true }, true, 'no_btn', [], 1, true],
    ['offer left, tutorial running: grants at once', { is_ad: true, is_left: true }, false, 'no_btn', ['reward'], 0, false],
    ['offer left: the right button is plain', { is_ad: true, is_left: true }, true, 'yes_btn', ['right'], 0, false],
  ])('%s', async (_what, { drop = [], ...options }, guided, button, calls, requests, open) => {
    const run = await bootPlayArea({ guided });
    const { got, calls: cb } = recorder();
    // Each row has a recorder of its own, so deleting from it does not reach the next row.
    for (const d of drop) delete cb[d];
    // The row's options are spread last and win over the defaults and the callbacks.
    const root = await dialog({ desc_name: 'l_ui_56', desc_iskey: true, ad_type: TAG, ...cb, ...options });
    const from = run.cmds.length;
    input.tapNodeByName(button, root);
    expect(got).toEqual(calls);
    // With 0 requests the expected array is empty; with 1 it holds the tag once.
    expect(videoRequests(run, from)).toEqual(Array(requests).fill(TAG));
    // No time passes after the tap, so a plain button or a tutorial grant must close the dialog at
    // once. A requested video keeps it open until the result arrives.
    expect(isOpen()).toBe(open);
  });

  // The expected pair is the left badge, then the right. During the tutorial the right badge is
  // hidden while the left one stays, although a press grants without a video on both sides.
  it.each<[string, Partial<GeneralDialogOptions>, boolean, [boolean, boolean]]>([
    ['no offer', { is_ad: false }, true, [false, false]],
    ['offer right after the tutorial', { is_ad: true }, true, [false, true]],
    ['offer right during the tutorial', { is_ad: true }, false, [false, false]],
    ['offer left during the tutorial', { is_ad: true, is_left: true }, false, [true, false]],
  ])('video badges: %s', async (_what, options, guided, [left, right]) => {
    await bootPlayArea({ guided });
    const root = await dialog({ desc_name: 'x', ad_type: TAG, ...options });
    expect([root.findDeep('no_video_icon')?.active, root.findDeep('yes_video_icon')?.active]).toEqual([left, right]);
  });

  it('after a video request only PLAY_ADS_SUCCESS of its own tag grants, then closes; the reward runs first', async () => {
    await bootPlayArea();
    const { got, calls } = recorder();
    const root = await dialog({ desc_name: 'x', is_ad: true, ad_type: TAG, ...calls });
    input.tapNodeByName('yes_btn', root);
    // Neither another tag's success nor this tag's failure may grant or close. The failure leaves
    // the offer open, so the success after it still counts.
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, EAdsFromType.Ads_DOUBLE_COIN);
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_FAIL, TAG);
    expect([got, isOpen()]).toEqual([[], true]);
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, TAG);
    // The plain entry without the closed mark shows the order: reward first, close second.
    expect([got, isOpen()]).toEqual([['reward'], false]);
  });

  it('the browser platform grants a pressed offer 0.1 s later', async () => {
    await bootPlayArea();
    const { got, calls } = recorder();
    const root = await dialog({ desc_name: 'x', is_ad: true, ad_type: TAG, ...calls });
    input.tapNodeByName('yes_btn', root);
    // Nothing is granted at the moment of the tap; the 0.2 s that follow cover the platform's
    // delay of 0.1 s.
    expect(got).toEqual([]);
    await stepSeconds(0.2);
    expect([got, isOpen()]).toEqual([['reward'], false]);
  });

  it('close_btn runs no callback and closes with the animation', async () => {
    await bootPlayArea();
    const { got, calls } = recorder();
    const root = await dialog({ desc_name: 'x', is_ad: true, ad_type: TAG, ...calls });
    input.tapNodeByName('close_btn', root);
    // Unlike the two main buttons, this one closes with an animation, so the test waits 0.3 s
    // before it looks. The empty list shows that view_close is not run either.
    await stepSeconds(0.3);
    expect([got, isOpen()]).toEqual([[], false]);
  });

  it('texts: a key or a text as given; labels by key; one-button dialogs hide the right button', async () => {
    await bootPlayArea();
    let root = await dialog({ desc_name: 'l_ui_251', desc_iskey: true, left_btn_name: 'l_ui_51', right_btn_name: 'l_ui_50' });
    expect([text(root, 'center_txt'), text(root, 'no_txt'), text(root, 'yes_txt')]).toEqual(['下架或补货', '下架', '补货']);
    const { got, calls } = recorder();
    // The single quotes keep the placeholder as literal text. Without desc_iskey the description
    // is shown as it is, so the placeholder must come out unchanged.
    root = await dialog({ desc_name: '一段${plac1}文字', is_one_btn: true, ...calls });
    expect([text(root, 'center_txt'), text(root, 'no_txt'), root.findDeep('yes_btn')?.active]).toEqual(['一段${plac1}文字', '关闭', false]);
    input.tapNodeByName('no_btn', root);
    // With a single button, the left one remains and runs the left callback; it reads 关闭 when no
    // label is given.
    expect(got).toEqual(['left']);
  });
});
