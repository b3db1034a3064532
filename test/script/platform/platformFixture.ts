import { vi } from 'vitest';
import { AudioClip, audioPlayer, engine, host, type HostEnvironmentInit, type HostRuntime } from '../../../src/engine';
import { AudioUtil } from '../../../src/libs/wendrix/core/util/AudioUtil';
import { NotificationManager } from '../../../src/libs/wendrix/core/mvc/manager/NotificationManager';
import { ToastTipCmd, type ToastText } from '../../../src/script/command/ToastTipCmd';
import { PlatformMgr } from '../../../src/script/platform/PlatformMgr';
import { PlatformQQMiniGame } from '../../../src/script/platform/PlatformQQMiniGame';
import { PlatformWechat } from '../../../src/script/platform/PlatformWechat';
import { PlatformRuntime } from '../../../src/script/platform/PlatformRuntime';
import { freshFramework, type Fresh } from '../../libs/wendrix/frameworkFixture';

/** A notification as sent. */
export interface Note { name: string; body: unknown }

export interface HostRun extends Fresh {
  /** Every notification sent, in order. */
  notes: Note[];
  /** The game's own toasts. */
  toasts: string[];
  mgr: PlatformMgr;
}

/**
 * A fresh engine and framework on a host of that runtime with that API object, the music
 * playing, and the platform manager initialised (unless `init` is false).
 */
export function freshHost(runtime: HostRuntime, hostObject: object | null = null, options: { init?: boolean; env?: HostEnvironmentInit; musicOn?: boolean } = {}): HostRun {
  const fresh = freshFramework();
  host.init({ runtime, hostObject, ...options.env });
  PlatformRuntime.reset();
  PlatformMgr.resetInstance();
  PlatformWechat.reset();
  PlatformQQMiniGame.reset();
  AudioUtil.resetInstance();
  AudioUtil.getInstance().m_bMusicOpen = options.musicOn !== false;
  audioPlayer.stopMusic();
  if (options.musicOn !== false) audioPlayer.playMusic(new AudioClip('sound/bgm'));
  const notes: Note[] = [];
  const send = NotificationManager.prototype.__sendNotification__;
  vi.spyOn(NotificationManager.prototype, '__sendNotification__').mockImplementation(function (this: NotificationManager, name: string, body?: unknown) {
    notes.push({ name, body });
    send.call(this, name, body);
  });
  const toasts: string[] = [];
  vi.spyOn(ToastTipCmd.prototype, 'execute').mockImplementation((text?: ToastText) => { toasts.push(ToastTipCmd.textOf(text)); });
  const mgr = PlatformMgr.getInstance();
  if (options.init !== false) mgr.init();
  return { ...fresh, notes, toasts, mgr };
}

/** Steps the clock by `ms` a frame at a time, letting host promises settle between frames. */
export async function advance(ms: number): Promise<void> {
  const frames = Math.ceil(ms / (1000 / engine.frameRate));
  for (let i = 0; i < frames; i++) {
    engine.stepFrames(1);
    await new Promise<void>((r) => setImmediate(r));
  }
}

/** The ad outcomes among the notifications, as "SUCCESS:tag" / "FAIL:tag". */
export function adNotes(notes: readonly Note[]): string[] {
  return notes
    .filter((n) => n.name === 'PLAY_ADS_SUCCESS' || n.name === 'PLAY_ADS_FAIL')
    .map((n) => `${n.name === 'PLAY_ADS_SUCCESS' ? 'SUCCESS' : 'FAIL'}:${String(n.body)}`);
}
