import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, Label } from '../../../../src/engine';
import { Facade } from '../../../../src/libs/wendrix/core/mvc/Facade';
import { AppNotification } from '../../../../src/script/AppNotification';
import { OpenUICommond } from '../../../../src/script/command/OpenUICommond';
import { EGameUIType } from '../../../../src/script/config/UIConfig';
import { EAdsFromType } from '../../../../src/script/platform/AdsConfig';
import type { GeneralDialogOptions } from '../../../../src/script/view/popupGeneral/PopupGeneralMediator';
import { bootPlayArea, closeOverlays, screenRoot } from '../sceneGame/sceneGameFixture';

afterEach(() => vi.restoreAllMocks());

async function dialog(options: Partial<GeneralDialogOptions>) {
  closeOverlays();
  Facade.getInstance().sendCmd(OpenUICommond, { uiType: EGameUIType.UI_POPUP_GENERAL, data: { desc_name: 'l_ui_56', desc_iskey: true, is_ad: false, ...options } });
  return screenRoot(EGameUIType.UI_POPUP_GENERAL);
}

const isOpen = (): boolean => Facade.getInstance().getViewByName(EGameUIType.UI_POPUP_GENERAL) !== null;

describe('the two-button dialog', () => {
  it.each<[string, string, string[]]>([
    ['the right button', 'yes_btn', ['right']],
    ['the left button', 'no_btn', ['left']],
    ['the close button', 'close_btn', []],
  ])('%s runs its own callback (nothing for close) and closes', async (_what, button, calls) => {
    await bootPlayArea();
    const got: string[] = [];
    const root = await dialog({ noad_left_call: () => got.push('left'), noad_right_call: () => got.push('right'), view_close: () => got.push('close') });
    expect(root.findDeep('desc_txt')?.getComponent(Label)?.string).toBe('确认');
    input.tapNodeByName(button, root);
    expect(got).toEqual(calls);
    expect(isOpen()).toBe(false);
  });

  it('a button without its own callback runs view_close; one-button dialogs hide the right button', async () => {
    await bootPlayArea();
    const got: string[] = [];
    let root = await dialog({ desc_name: '一段文字', desc_iskey: false, view_close: () => got.push('close') });
    expect(root.findDeep('desc_txt')?.getComponent(Label)?.string).toBe('一段文字');
    input.tapNodeByName('no_btn', root);
    expect(got).toEqual(['close']);
    root = await dialog({ is_one_btn: true });
    expect(root.findDeep('yes_btn')?.active).toBe(false);
  });

  it('a video offer rewards at once during the tutorial, without the video mark', async () => {
    await bootPlayArea({ guided: false });
    let rewards = 0;
    const root = await dialog({ is_ad: true, ad_type: EAdsFromType.Ads_Speed_Tian, ad_reward: () => rewards++ });
    expect(root.findDeep('yes_video_icon')?.active).toBe(false);
    input.tapNodeByName('yes_btn', root);
    expect([rewards, isOpen()]).toEqual([1, false]);
  });

  it('after the tutorial only the finished video of its own tag rewards', async () => {
    await bootPlayArea();
    let rewards = 0;
    const root = await dialog({ is_ad: true, ad_type: EAdsFromType.Ads_Speed_Tian, ad_reward: () => rewards++ });
    expect(root.findDeep('yes_video_icon')?.active).toBe(true);
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, 'Ads_DOUBLE_COIN');
    expect([rewards, isOpen()]).toEqual([0, true]);
    Facade.getInstance().sendNoti(AppNotification.PLAY_ADS_SUCCESS, 'Ads_Speed_Tian');
    expect([rewards, isOpen()]).toEqual([1, false]);
  });
});
