import { assetManager, Component, engine, Label, registerComponent, Sprite, SpriteFrame, type Node } from '../../../engine';
import { Facade } from '../../../libs/wendrix/core/mvc/Facade';
import { LogUtil } from '../../../libs/wendrix/core/util/LogUtil';
import { AddCurrencyCmd } from '../../command/AddCurrencyCmd';
import { EPlayerCurrencyType } from '../../config/Enumes';
import { AdsConfig } from '../../platform/AdsConfig';
import type { HostGameRecorder, TTApi } from '../../platform/HostAdApi';
import { PlatformRuntime } from '../../platform/PlatformRuntime';
import { DragTap, type KeptPosition } from './DragTap';

export const BYTE_SHARE_LP = 'byte_res/lz';
export const BYTE_SHARE_TZ = 'byte_res/lzz';
export const BYTE_SHARE_FX = 'byte_res/fx';

/** Seconds a recording must last before a tap stops it (shorter: the tap cancels it). */
export const RECORD_MIN_SECONDS = 3;
/** Seconds after which a recording stops by itself. */
export const RECORD_MAX_SECONDS = 30;
/** Coins a shared recording earns. */
export const SHARE_REWARD_COINS = 10;

/** 1 idle, 3 recording (too short to share), 2 recording (long enough), 4 stopped, ready to share. */
export type ShareState = 1 | 2 | 3 | 4;

const LOOK: Readonly<Record<ShareState, [string, string]>> = {
  1: ['录屏', BYTE_SHARE_LP],
  2: ['分享', BYTE_SHARE_FX],
  3: ['录屏中', BYTE_SHARE_TZ],
  4: ['分享', BYTE_SHARE_FX],
};

const tt = (): TTApi | null => (PlatformRuntime.isByteDance() ? PlatformRuntime.hostApi<TTApi>() : null);

/** A host toast on ByteDance: 3 s, no icon. */
function hostToast(title: string): void {
  tt()?.showToast({ title, duration: 3000, icon: 'none' });
}

/**
 * The screen-recording share button of ByteDance, on the display's node "btn_video_share": a tap
 * starts a recording, a tap once it has run 3 s stops it (30 s stop it by themselves), and a tap on
 * a stopped recording shares it for 10 coins. The state and the recording belong to the process,
 * so they outlive the display; the timers belong to the button.
 */
export class byte_video_share extends Component {
  static override readonly className: string = 'byte_video_share';

  /** Set by the first start of the button in the process. */
  static isOne = false;
  /** The node of the latest started button. */
  static descNode: Node | null = null;

  private static _state: ShareState = 1;
  private static readonly _kept: KeptPosition = { x: 0, y: 0 };
  /** Video path of the latest finished recording. */
  private static _videoPath = '';
  /** Engine milliseconds when the running recording started. */
  private static _recordStartMs = 0;
  /** The next stop of the recorder ends a cancelled recording: its result is dropped. */
  private static _dropNextStop = false;
  /** Video id of the latest successful share. */
  private static _videoId = '';
  private static readonly _hooked = new WeakSet<HostGameRecorder>();

  /** A recording was started by this button. */
  isShareVideoClick = false;
  /** A recording was stopped by this button. */
  isShareVideo = false;

  private _lookSeq = 0;

  static get state(): ShareState { return byte_video_share._state; }
  static get videoPath(): string { return byte_video_share._videoPath; }
  static get videoId(): string { return byte_video_share._videoId; }

  static isShowDesc(): void {}

  /** Module state back to the start of a process. */
  static reset(): void {
    byte_video_share.isOne = false;
    byte_video_share.descNode = null;
    byte_video_share._state = 1;
    byte_video_share._kept.x = 0;
    byte_video_share._kept.y = 0;
    byte_video_share._videoPath = '';
    byte_video_share._recordStartMs = 0;
    byte_video_share._dropNextStop = false;
    byte_video_share._videoId = '';
  }

  protected override start(): void {
    const kept = byte_video_share._kept;
    kept.x = this.node.position.x;
    kept.y = this.node.position.y;
    this._showLook();
    byte_video_share.descNode = this.node;
    const onByte = PlatformRuntime.isByteDance();
    this.node.active = onByte;
    DragTap.bind(this.node, kept, () => this.onTap(), this);
    if (!onByte) return;
    // a recording an earlier display started keeps its timing
    const state = byte_video_share._state;
    if (state === 2 || state === 3) this._armTimers((engine.time.monotonicMs() - byte_video_share._recordStartMs) / 1000);
    if (!byte_video_share.isOne) {
      byte_video_share.isOne = true;
      this.onTap();
    }
    byte_video_share.isShowDesc();
  }

  /** The layout's click handler; it does nothing. */
  onCLickShareDesc(): void {}

  onTap(): void {
    switch (byte_video_share._state) {
      case 1:
        this._startRecorder();
        byte_video_share._state = 3;
        byte_video_share._recordStartMs = engine.time.monotonicMs();
        this._armTimers(0);
        this._showLook();
        break;
      case 3:
        this._stopTimers();
        byte_video_share._state = 1;
        this._stopRecorder(true);
        this._showLook();
        hostToast(`录屏失败:录屏时长低于${RECORD_MIN_SECONDS}秒`);
        break;
      case 2:
        this._stopTimers();
        byte_video_share._state = 4;
        this._stopRecorder(false);
        this._showLook();
        break;
      case 4:
        this._share();
        byte_video_share._state = 1;
        this._showLook();
        break;
    }
  }

  private readonly _longEnough = (): void => {
    if (byte_video_share._state === 3) byte_video_share._state = 2;
  };

  private readonly _tooLong = (): void => {
    const state = byte_video_share._state;
    if (state !== 2 && state !== 3) return;
    this.unschedule(this._longEnough);
    byte_video_share._state = 4;
    this._stopRecorder(false);
    this._showLook();
  };

  /** The 3 s and 30 s timers of a recording that has run `elapsed` seconds. */
  private _armTimers(elapsed: number): void {
    this._stopTimers();
    if (byte_video_share._state === 3) this.scheduleOnce(this._longEnough, Math.max(0, RECORD_MIN_SECONDS - elapsed));
    this.scheduleOnce(this._tooLong, Math.max(0, RECORD_MAX_SECONDS - elapsed));
  }

  private _stopTimers(): void {
    this.unschedule(this._longEnough);
    this.unschedule(this._tooLong);
  }

  private _startRecorder(): void {
    const recorder = tt()?.getGameRecorderManager?.() ?? null;
    if (!recorder) return;
    if (!byte_video_share._hooked.has(recorder)) {
      byte_video_share._hooked.add(recorder);
      recorder.onStart(() => LogUtil.log('录屏开始'));
      recorder.onStop((res) => {
        if (byte_video_share._dropNextStop) {
          byte_video_share._dropNextStop = false;
          return;
        }
        byte_video_share._videoPath = res?.videoPath ?? '';
      });
    }
    // a new recording replaces the last one
    byte_video_share._videoPath = '';
    byte_video_share._dropNextStop = false;
    recorder.start({ duration: RECORD_MAX_SECONDS });
    this.isShareVideoClick = true;
  }

  /** Stops the host's recorder; a cancelled recording is dropped, a finished one is announced. */
  private _stopRecorder(cancel: boolean): void {
    const recorder = tt()?.getGameRecorderManager?.() ?? null;
    if (!recorder) return;
    byte_video_share._dropNextStop = cancel;
    recorder.stop();
    if (cancel) {
      this.isShareVideoClick = false;
      return;
    }
    this.isShareVideo = true;
    hostToast(`视频分享成功后奖励${SHARE_REWARD_COINS}金币`);
  }

  /** Shares the latest recording; a successful share earns the coins once and opens the video. */
  private _share(): void {
    const host = tt();
    if (!host) return;
    this.isShareVideo = false;
    this.isShareVideoClick = false;
    const videoPath = byte_video_share._videoPath;
    if (!videoPath) {
      hostToast('本次视频无效，请重新录制');
      return;
    }
    const title = AdsConfig.Byte_Video_Share_Title;
    let settled = false;
    const base: Record<string, unknown> = {
      channel: 'video',
      title,
      desc: AdsConfig.Byte_Video_Share_Desc,
      imageUrl: '',
      templateId: AdsConfig.Byte_Share_Template_Id,
      query: 'foo=bar',
      extra: { videoPath, videoTopics: [title, '中药'], withVideoId: true },
      success: (res?: { videoId?: string }) => {
        if (settled) return;
        settled = true;
        const videoId = typeof res?.videoId === 'string' ? res.videoId : '';
        byte_video_share._videoId = videoId;
        Facade.getInstance().sendCmd(AddCurrencyCmd, { type: EPlayerCurrencyType.energy, count: SHARE_REWARD_COINS });
        hostToast(`视频分享成功,获得了${SHARE_REWARD_COINS}金币`);
        if (videoId) byte_video_share._openVideo(videoId);
      },
      fail: () => {
        if (settled) return;
        settled = true;
        hostToast(`视频分享失败,成功可获得${SHARE_REWARD_COINS}金币`);
      },
    };
    host.shareAppMessage(host.uma ? host.uma.trackShare(base) : base);
  }

  private static _openVideo(videoId: string): void {
    const host = tt();
    host?.navigateToVideoView?.({
      videoId,
      fail: (e) => {
        if (e?.errCode === 1006) host.showToast({ title: 'something wrong with your network', duration: 3000, icon: 'none' });
      },
    });
  }

  /** The label and the picture of the state (a recording this button runs shows as recording). */
  private _showLook(): void {
    const state = this.isShareVideoClick && !this.isShareVideo && byte_video_share._state !== 4 ? 3 : byte_video_share._state;
    const [text, picture] = LOOK[state];
    const label = this.node.findDeep('video_tip_label')?.getComponent(Label);
    if (label) label.string = text;
    const seq = ++this._lookSeq;
    assetManager.resources.load(picture, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        LogUtil.warn('录屏按钮图片加载失败', picture, error?.message ?? '');
        return;
      }
      if (seq !== this._lookSeq || !this.isValid) return;
      const sprite = this.node.findDeep('video_sprite')?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
registerComponent(byte_video_share);
