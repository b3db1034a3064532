/*
 * Checks that three game center calls reach the native shell only in the plain iOS app. Each test
 * installs a fake shell as the host's native bridge, makes the calls, then compares the shell's
 * record and the log output. On other hosts, and in the QQ build, both must stay empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { host, HostOS, HostRuntime } from '../../../src/engine';
import { PlatformRuntime } from '../../../src/script/platform/PlatformRuntime';
import { GameCenterHelper } from '../../../src/script/utlis/GameCenterHelper';
import { freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';
import { FakeNativeShell } from '../platform/fakes/FakeNativeShell';

// PlatformRuntime keeps static state, so an override from one test would otherwise leak into the
// next.
afterEach(() => PlatformRuntime.reset());

/** A host with the fake shell behind its bridge. */
function on(runtime: HostRuntime, os: HostOS): { shell: FakeNativeShell; f: Fresh } {
  const f = freshFramework({ scene: false });
  const shell = new FakeNativeShell();
  host.init({ runtime, os, nativeBridge: shell });
  PlatformRuntime.reset();
  return { shell, f };
}

const callAll = (): void => {
  GameCenterHelper.submitScore(1280);
  GameCenterHelper.loginGameCenter();
  GameCenterHelper.showGameCenterRank();
};

describe('GameCenterHelper', () => {
  it('on the iOS app logs each call and sends it to the application controller', () => {
    const { shell, f } = on(HostRuntime.NATIVE_IOS, HostOS.IOS);
    callAll();
    // The method names end in a colon, and the two calls without a value still pass one empty
    // string, so the argument list is never empty.
    expect(shell.log).toEqual([
      { className: 'AppController', method: 'game_center_submit_score:', args: [1280] },
      { className: 'AppController', method: 'game_center_login:', args: [''] },
      { className: 'AppController', method: 'game_center_show:', args: [''] },
    ]);
    expect(f.logs.messages('log')).toEqual(['call ios submitScore', 'call ios loginGameCenter', 'call ios showGameCenterRank']);
  });

  it.each([
    ['the Android app', HostRuntime.NATIVE_ANDROID, HostOS.ANDROID, {}],
    ['a mini-game on iOS', HostRuntime.WECHAT, HostOS.IOS, {}],
    ['the QQ build on iOS', HostRuntime.NATIVE_IOS, HostOS.IOS, { isQQBuild: true }],
  ])('does nothing on %s', (_, runtime, os, facts) => {
    const { shell, f } = on(runtime, os);
    // Has to follow on(), which resets PlatformRuntime itself. The QQ row has the same runtime and
    // system as the working case, so this fact alone silences the calls.
    PlatformRuntime.override(facts);
    callAll();
    expect(shell.log).toEqual([]);
    expect(f.logs.messages('log')).toEqual([]);
  });

  // NaN and Infinity are both dropped before the bridge, so the shell records no call at all.
  it('refuses a score that is not a finite number', () => {
    const { shell } = on(HostRuntime.NATIVE_IOS, HostOS.IOS);
    GameCenterHelper.submitScore(Number.NaN);
    GameCenterHelper.submitScore(Infinity);
    expect(shell.log).toEqual([]);
  });
});
