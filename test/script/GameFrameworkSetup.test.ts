/*
 * Runs the framework's audio and event code on the game's services and checks what arrives in the
 * memory store and the headless audio backend. Both are replaced before each test, so the stored
 * keys and played sounds come from that test. The tests drive the engine frame by frame and look
 * at the results afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayer, engine, HeadlessAudioBackend, type MemoryStorageBackend } from '../../src/engine';
import { stepUntil } from '../../src/engine/headless';
import type { BaseMediator } from '../../src/libs/wendrix/core/mvc/base/BaseMediator';
import { Facade } from '../../src/libs/wendrix/core/mvc/Facade';
import { AudioUtil } from '../../src/libs/wendrix/core/util/AudioUtil';
import { AppNotification } from '../../src/script/AppNotification';
import { ResBundel } from '../../src/script/bundle/ResBundel';
import { NotifyCenter } from '../../src/script/misc/NotifyCenter';
import { DataStorageUtil } from '../../src/script/misc/storage/DataStorageUtil';
import { freshFramework } from '../libs/wendrix/frameworkFixture';
import { PanelView, TraceMediator } from '../libs/wendrix/testScreens';
import { freshResources, settle } from './resourceFixture';

let store: MemoryStorageBackend;
let backend: HeadlessAudioBackend;
/**
 * Reads the raw store under the key that DataStorageUtil derives, so the check sees the stored
 * text itself; a key that was not written gives null.
 */
const stored = (key: string): string | null => store.getItem(DataStorageUtil.getInstance().getKey(key));

beforeEach(() => {
  ({ store } = freshResources());
  backend = new HeadlessAudioBackend();
  audioPlayer.setBackend(backend);
});

describe('the framework with the game\'s services', () => {
  it('keeps the audio settings in the storage envelope: first start stores "1", "1", "0.5", "0.5"', () => {
    AudioUtil.getInstance().init();
    DataStorageUtil.getInstance().init();
    engine.stepFrames(3);
    expect([stored('EFFECT'), stored('MUSIC'), stored('EFFECT_VOLUME'), stored('SOUND_VOLUME')]).toEqual(['1', '1', '0.5', '0.5']);
  });

  it('plays sounds of the audio table from the bundle "audio", and nothing before that bundle is in', async () => {
    const audio = AudioUtil.getInstance();
    audio.init();
    audio.playAudio('click');
    // Frames pass before the check, so a sound that started late would still be noticed.
    engine.stepFrames(2);
    expect(backend.played()).toEqual([]);
    await settle(ResBundel.LoadGameBundle('audio'));
    audio.playAudio('click');
    audio.playAudio('bgm');
    // An unknown id must add nothing: the list below has two plays for three calls.
    audio.playAudio('no_such_sound');
    engine.stepFrames(2);
    expect(backend.log.filter((r) => r.op === 'play').map((r) => [r.channel, r.path, r.loop])).toEqual([
      ['effect', 'effect/button', false],
      ['music', 'sound/bgm', true],
    ]);
  });

  it('views hear the language change sent through NotifyCenter', () => {
    // Resets again with the fixture bundles as asset root, because the panel's prefab is loaded
    // from there. The services installer in force is kept.
    freshFramework();
    // The spy sits on the prototype because the view instance does not exist yet.
    const heard = vi.spyOn(PanelView.prototype, 'onChangeLanguage');
    const med = Facade.getInstance().addLayer(TraceMediator, PanelView, 'panel') as BaseMediator;
    stepUntil(() => med.view !== undefined);
    NotifyCenter.Instance.emit(AppNotification.ChangeLanguage);
    // The recorded "this" values must be exactly this one view, which also proves a single call.
    expect(heard.mock.contexts).toEqual([med.view]);
    heard.mockRestore();
  });
});
