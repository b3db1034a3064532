import { storage } from '../engine';
import { FrameworkSetup, type FrameworkServices } from '../libs/wendrix/core/mvc/FrameworkSetup';
import { Facade } from '../libs/wendrix/core/mvc/Facade';
import { ResBundel } from './bundle/ResBundel';
import { ToastTipCmd } from './command/ToastTipCmd';
import { AudioConfig } from './config/AudioConfig';
import { BunderConfig } from './config/BunderConfig';
import { BuildSettings } from './config/BuildSettings';
import { EAudioType } from './config/Enumes';
import { GameConfig } from './config/GameConfig';
import { NotifyCenter } from './misc/NotifyCenter';
import { DataKeyConst } from './misc/storage/DataKeyConst';
import { DataStorageUtil } from './misc/storage/DataStorageUtil';
import { AudioItem } from './model/data_models/audio/AudioItem';

/** What this game hands the framework: its storage and save gate, toast, event hub, build settings and sounds. */
export class GameFrameworkSetup {
  static readonly services: FrameworkServices = {
    storage: () => DataStorageUtil.getInstance(),
    // model saves wait for the end of the strong tutorial, except in a browser build
    modelSavesOpen: () => storage.getItem(DataStorageUtil.GUIDE_FLAG_KEY) === 'true' || GameConfig.isJumpGuide,
    events: () => NotifyCenter.Instance,
    toast: (text) => Facade.getInstance().sendCmd(ToastTipCmd, text),
    buildText: (name) => BuildSettings.text(name),
    audio: {
      effectKey: DataKeyConst.EFFECT,
      musicKey: DataKeyConst.MUSIC,
      effectVolume: AudioConfig.EffectVolume,
      musicVolume: AudioConfig.MusicVolume,
      entry: (id) => {
        const item = AudioItem.create(id);
        return item && { path: item.getPathName(), music: item.getType() === EAudioType.Music };
      },
      ready: () => Boolean(ResBundel.getBundle(BunderConfig.audio)),
      load: (path, done) => ResBundel.loadAudio(path, (clip) => done(clip)),
    },
  };

  /** Hands the services to the framework; start-up calls it before anything else runs. */
  static install(): void {
    FrameworkSetup.install(GameFrameworkSetup.services);
  }
}
