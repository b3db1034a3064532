import { audioPlayer, type AudioClip } from '../../../../engine';
import { FrameworkSetup, type FrameworkAudio, type FrameworkStorage } from '../mvc/FrameworkSetup';
import { LogUtil } from './LogUtil';
import { Singleton } from './Singleton';

/** Gets the engine's id of the sound that was started. */
export type AudioPlayCallback = (soundId: number) => void;

/**
 * Music and sound effects by audio-table id or clip path, with the two switches and two volumes
 * kept in storage. The table, the clip loader and the setting keys are the game's (`audio` of the
 * framework setup); a sound asked for before its clips can load is dropped. Switches are tested when a clip arrives, and music plays on arrival only if
 * it is still the latest music asked for.
 */
export class AudioUtil extends Singleton {
  static readonly EFFECT_VOLUME = 'EFFECT_VOLUME';
  static readonly SOUND_VOLUME = 'SOUND_VOLUME';

  m_bEffectOpen = true;
  m_bMusicOpen = true;
  /** Clip path of the music last asked for. */
  curPlayMusicName = '';
  /** Clip paths whose clip failed to load, in order, repeats included. */
  cachePaths: string[] = [];
  /** Counts music requests; an arriving clip plays only for the latest one. */
  private _musicRequest = 0;

  /** Default volumes on the engine, then the stored settings. */
  init(): void {
    const audio = AudioUtil._audio();
    audioPlayer.setEffectsVolume(audio.effectVolume);
    audioPlayer.setMusicVolume(audio.musicVolume);
    this.loadFromLocal();
  }

  /** Reads the switches (storing "1" for a missing one) and the volumes, and applies and stores the volumes. */
  loadFromLocal(): void {
    const audio = AudioUtil._audio();
    const store = AudioUtil._store();
    this.m_bEffectOpen = this._readSwitch(audio.effectKey, store);
    this.m_bMusicOpen = this._readSwitch(audio.musicKey, store);
    const effect = this._readVolume(AudioUtil.EFFECT_VOLUME, audio.effectVolume, store);
    const music = this._readVolume(AudioUtil.SOUND_VOLUME, audio.musicVolume, store);
    this.setEffectVolume(effect);
    this.setSoundVolume(music);
  }

  /** Stores the two switches as 1 or 0. */
  saveToLocal(): void {
    const audio = AudioUtil._audio();
    const store = AudioUtil._store();
    store.setItem(audio.effectKey, this.m_bEffectOpen ? 1 : 0);
    store.setItem(audio.musicKey, this.m_bMusicOpen ? 1 : 0);
  }

  /** Plays an audio-table entry: music looped, an effect once; an unknown id does nothing. */
  playAudio(id: string): void {
    const entry = AudioUtil._audio().entry(id);
    if (!entry) return;
    const path = entry.path;
    if (!path) return;
    if (entry.music) this.playMusic(path, true);
    else this.playEffectByPath(path, false);
  }

  /** Remembers the path as the current music and plays it on the music channel when it arrives. */
  playMusic(path: string, loop = true, callback?: AudioPlayCallback): void {
    if (!path) return;
    this.curPlayMusicName = path;
    const request = ++this._musicRequest;
    this._load(path, (clip) => {
      if (request !== this._musicRequest || !this.m_bMusicOpen) return;
      const id = audioPlayer.playMusic(clip, loop);
      callback?.(id);
    });
  }

  playEffectByPath(path: string, loop = false, callback?: AudioPlayCallback): void {
    if (!path) return;
    this._load(path, (clip) => {
      if (!this.m_bEffectOpen) return;
      const id = audioPlayer.playEffect(clip, loop);
      callback?.(id);
    });
  }

  playEffect(path: string, loop = false, callback?: AudioPlayCallback): void {
    this.playEffectByPath(path, loop, callback);
  }

  getEffectVolume(): number { return audioPlayer.getEffectsVolume(); }
  getSoundVolume(): number { return audioPlayer.getMusicVolume(); }

  /** Applies the effect volume (0..1) at once and stores it. */
  setEffectVolume(volume: number): void {
    audioPlayer.setEffectsVolume(volume);
    AudioUtil._store().setItem(AudioUtil.EFFECT_VOLUME, audioPlayer.getEffectsVolume());
  }

  /** Applies the music volume (0..1) at once and stores it. */
  setSoundVolume(volume: number): void {
    audioPlayer.setMusicVolume(volume);
    AudioUtil._store().setItem(AudioUtil.SOUND_VOLUME, audioPlayer.getMusicVolume());
  }

  pauseMusic(): void {
    if (this.m_bMusicOpen) audioPlayer.pauseMusic();
  }

  recoverMusic(): void {
    if (this.m_bMusicOpen) audioPlayer.resumeMusic();
  }

  isOpenMusic(): boolean { return this.m_bMusicOpen; }
  isOpenEffect(): boolean { return this.m_bEffectOpen; }

  muteEffect(): void {
    this.m_bEffectOpen = false;
    this.saveToLocal();
  }

  resumeEffect(): void {
    this.m_bEffectOpen = true;
    this.saveToLocal();
  }

  muteMusic(): void {
    this.m_bMusicOpen = false;
    audioPlayer.stopMusic();
    this.saveToLocal();
  }

  /** Switches music on, resumes it and starts the current music again from its beginning. */
  resumeMusic(): void {
    this.m_bMusicOpen = true;
    this.saveToLocal();
    audioPlayer.resumeMusic();
    this.playMusic(this.curPlayMusicName);
  }

  /** Stops one effect by the engine's id; a negative id does nothing. */
  stopEffect(soundId: number): void {
    if (soundId >= 0) audioPlayer.stopEffect(soundId);
  }

  stopAllEffect(): void { audioPlayer.stopAllEffects(); }
  stopMusic(): void { audioPlayer.stopMusic(); }

  /** Plays, as music, every path whose clip failed to load. */
  playCacheMusic(): void {
    for (const path of [...this.cachePaths]) this.playMusic(path);
  }

  private static _audio(): FrameworkAudio { return FrameworkSetup.services.audio; }
  private static _store(): FrameworkStorage { return FrameworkSetup.services.storage(); }

  /** Loads a clip; a failed load is remembered in cachePaths, a request before clips can load is dropped. */
  private _load(path: string, onClip: (clip: AudioClip) => void): void {
    const audio = AudioUtil._audio();
    if (!audio.ready()) return;
    audio.load(path, (clip) => {
      if (clip) onClip(clip);
      else this.cachePaths.push(path);
    });
  }

  /** On unless the stored text is not "1"; a missing switch is stored as 1. */
  private _readSwitch(key: string, store: FrameworkStorage): boolean {
    const text = store.getItem(key);
    if (text === undefined) {
      store.setItem(key, 1);
      return true;
    }
    return text === '1';
  }

  /** The stored volume clamped to 0..1; the default when nothing is stored or the text is not a number. */
  private _readVolume(key: string, fallback: number, store: FrameworkStorage): number {
    const text = store.getItem(key);
    if (text === undefined) return fallback;
    const value = text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(value)) {
      LogUtil.warn('音量数据无法读取，按默认值处理:', key, text);
      return fallback;
    }
    return Math.min(1, Math.max(0, value));
  }
}
