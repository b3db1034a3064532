/*
 * Serves one shared sound record per table key through `getItem`, all built when `instance` is
 * first read and answered from the base class's map afterwards.
 */
import { GameData_audio } from '../../../data/audio';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { AudioItem } from './AudioItem';

export class AudioItemFactory extends DataItemBaseFactory<string, AudioItem> {
  private static _instance: AudioItemFactory | undefined;

  static get instance(): AudioItemFactory {
    return (AudioItemFactory._instance ??= new AudioItemFactory(GameData_audio));
  }

  override create(key: string): AudioItem | undefined {
    return AudioItem.create(key);
  }
}
