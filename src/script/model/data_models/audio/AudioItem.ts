/*
 * Wraps one row of the audio table and turns its type and name into a clip path. `create` is the
 * guarded way in: it looks the row up first, so an item exists only with a row behind it.
 */
import { EAudioType } from '../../../config/Enumes';
import { GameData_audio } from '../../../data/audio';

export type AudioRow = NonNullable<ReturnType<typeof GameData_audio.getData>>;

/** One sound of the sound table. */
export class AudioItem {
  readonly cfgData: AudioRow;

  constructor(cfgData: AudioRow) {
    this.cfgData = cfgData;
  }

  /**
   * An unknown key gives undefined instead of an item whose accessors would fail.
   */
  static create(key: string): AudioItem | undefined {
    const row = GameData_audio.getData(key);
    return row ? new AudioItem(row) : undefined;
  }

  getId(): string {
    return this.cfgData.id;
  }

  getType(): number {
    return this.cfgData.audio_type;
  }

  /** Clip path: effects under "audio/effect/", everything else under "audio/sound/". */
  getPathName(): string {
    return (this.cfgData.audio_type === EAudioType.Effect ? 'audio/effect/' : 'audio/sound/') + this.cfgData.audio_name;
  }
}
