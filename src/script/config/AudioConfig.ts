/*
 * Supplies fixed path prefixes and volumes for audio, taking the volumes from GameConfig.
 */
import { GameConfig } from './GameConfig';

/** Clip folders and default volumes. */
export class AudioConfig {
  static readonly AudioRootPath = 'audio/';
  static readonly AudioEffectPath = 'audio/effect/';
  static readonly AudioSoundPath = 'audio/sound/';
  /**
   * Read once as the class loads, so a later reassignment in GameConfig does not show here.
   */
  static readonly EffectVolume = GameConfig.EffectVolume;
  static readonly MusicVolume = GameConfig.MusicVolume;
}
