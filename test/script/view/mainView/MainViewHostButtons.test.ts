/*
 * Boots the display on a fake ByteDance host and in the plain browser, and checks which of the two
 * platform widgets appear there. The ByteDance run reads the recorder calls logged by FakeTT and
 * the static state of byte_video_share, then compares them again after the display is rebuilt. As
 * that state outlives a display, it is reset before booting and after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { host, HostRuntime } from '../../../../src/engine';
import { EGameSceneType, UIConfig } from '../../../../src/script/config/UIConfig';
import { byte_video_share } from '../../../../src/script/view/platformWidget/byte_video_share';
import { oppoCXX } from '../../../../src/script/view/platformWidget/oppoCXX';
import { FakeTT } from '../../platform/fakes/FakeTT';
import { stepSeconds } from '../../bootFixture';
import { bootHud, hud, hudNode, overlap, playTargets, reopenHud } from './hudFixture';

afterEach(() => {
  vi.restoreAllMocks();
  byte_video_share.reset();
});

describe('the host buttons of the display', () => {
  it('on ByteDance the share button shows and records from the first display on; a rebuilt display keeps the recording', async () => {
    const tt = new FakeTT();
    byte_video_share.reset();
    await bootHud({ guided: true, before: () => host.init({ runtime: HostRuntime.BYTEDANCE, hostObject: tt }) });
    const share = hudNode('btn_video_share');
    expect([share.activeInHierarchy, !!share.getComponent(byte_video_share), hudNode('oppocxx').active, !!hudNode('oppocxx').getComponent(oppoCXX)]).toEqual([true, true, false, true]);
    expect([hudNode('video_tip_label').active, hudNode('video_sprite').active]).toEqual([true, true]);
    // One start with argument 30 is the whole recorder log so far; the same list is expected after
    // reopenHud, so a rebuild that stopped or restarted recording would add an entry and fail.
    expect([byte_video_share.state, tt.calls.filter((c) => c.startsWith('recorder.'))]).toEqual([3, ['recorder.start:30']]);
    // where it starts it covers nothing the player taps on any area, and stays on the screen
    const box = share.getBoundingBoxToWorld();
    expect([box.x >= 0, box.yMax <= 1140, box.y >= 230]).toEqual([true, true, true]);
    for (const area of [EGameSceneType.scene2, EGameSceneType.scene1, EGameSceneType.scene4, EGameSceneType.scene5]) {
      UIConfig.curShowScene = area;
      hud().onClickUpdateScene();
      await stepSeconds(0.2);
      // Mapping the overlapping targets to names makes a failure list what is covered, and the
      // area passed as message tells which pass of the loop failed.
      expect(playTargets(area).filter((t) => overlap(t.getBoundingBoxToWorld(), box)).map((t) => t.name), area).toEqual([]);
    }
    UIConfig.curShowScene = EGameSceneType.scene1;
    await reopenHud();
    await stepSeconds(0.5);
    expect([byte_video_share.state, tt.calls.filter((c) => c.startsWith('recorder.'))]).toEqual([3, ['recorder.start:30']]);
  });

  it('in the browser both are hidden', async () => {
    byte_video_share.reset();
    await bootHud({ guided: true });
    expect([hudNode('btn_video_share').active, hudNode('oppocxx').active, byte_video_share.state]).toEqual([false, false, 1]);
  });
});
