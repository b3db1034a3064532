/*
 * Checks how the audio settings are read, corrected and stored, and which sounds reach the
 * playback backend. Settings must be in the store before start-up reads them, and clips load only
 * once the fake audio service is marked as loaded. Playing is asynchronous: a request starts a
 * load, and the sound starts when the clip arrives some frames later. The tests then read the
 * headless backend, which logs each operation and holds the sounds with their volume and paused
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioPlayer, engine, HeadlessAudioBackend, type MemoryStorageBackend } from '../../../../../src/engine';
import { AudioUtil } from '../../../../../src/libs/wendrix/core/util/AudioUtil';
import { freshFramework, testServices, type LogSink } from '../../frameworkFixture';

let store: MemoryStorageBackend;
let logs: LogSink;
let backend: HeadlessAudioBackend;

const stored = (key: string): string | null => store.getItem(key);
const put = (key: string, value: string): void => { store.setItem(key, value); };

/** Starts the audio settings the way start-up does. */
function start(): AudioUtil {
  // A value that a test wants to be read must be put in the store before this call.
  const audio = AudioUtil.getInstance();
  audio.init();
  engine.stepFrames(3);
  return audio;
}

/** The clips can load from now on. */
function loadAudioBundle(): void {
  testServices().audio.loaded = true;
}

/**
 * Gives the test a new store and log, and drops the AudioUtil instance so that the next one reads
 * that store. The backend is kept, so a second call within a test still records to the same one.
 */
function fresh(): void {
  ({ store, logs } = freshFramework());
  AudioUtil.resetInstance();
  audioPlayer.setBackend(backend);
}

beforeEach(() => {
  // The backend has to exist before fresh hands it to the player.
  backend = new HeadlessAudioBackend();
  fresh();
});

describe('AudioUtil settings', () => {
  it('on a first start stores both switches as "1" and both volumes as "0.5"', () => {
    const audio = start();
    expect([stored('EFFECT'), stored('MUSIC'), stored('EFFECT_VOLUME'), stored('SOUND_VOLUME')]).toEqual(['1', '1', '0.5', '0.5']);
    expect([audio.isOpenEffect(), audio.isOpenMusic(), audio.getEffectVolume(), audio.getSoundVolume()]).toEqual([true, true, 0.5, 0.5]);
  });

  // Numbers out of range are clamped, so "2" becomes 1 and "-1" becomes 0. Text that gives no
  // finite number falls back to 0.5, and "Infinity" counts as such rather than as 1. Blank text
  // needs its own check, because Number('   ') is 0 and would silence the music. The corrected
  // value replaces the stored one.
  it.each([
    ['0', 0, '0'],
    ['0.25', 0.25, '0.25'],
    ['2', 1, '1'],
    ['-1', 0, '0'],
    ['abc', 0.5, '0.5'],
    ['NaN', 0.5, '0.5'],
    ['Infinity', 0.5, '0.5'],
    ['   ', 0.5, '0.5'],
  ])('a stored music volume of "%s" reads as %d and is stored again as "%s"', (text, volume, again) => {
    put('SOUND_VOLUME', text);
    const audio = start();
    expect(audio.getSoundVolume()).toBe(volume);
    expect(stored('SOUND_VOLUME')).toBe(again);
  });

  it('reads the effect volume the same way, logging a text that is not a number', () => {
    put('EFFECT_VOLUME', '{"v":1}');
    const audio = start();
    expect(audio.getEffectVolume()).toBe(0.5);
    expect(stored('EFFECT_VOLUME')).toBe('0.5');
    // arrayContaining leaves room for the level, time and tag that the logger puts around these
    // items.
    expect(logs.lines.find((l) => l.level === 'warn')?.items).toEqual(expect.arrayContaining(['音量数据无法读取，按默认值处理:', 'EFFECT_VOLUME', '{"v":1}']));
  });

  // Only the exact text "1" means on, so "true" reads as off. Unlike a bad volume, an odd switch
  // text is left in the store as it was.
  it.each([['0', false], ['1', true], ['true', false]])('a stored switch "%s" reads as %s', (text, on) => {
    put('EFFECT', text);
    put('MUSIC', text);
    const audio = start();
    expect([audio.isOpenEffect(), audio.isOpenMusic()]).toEqual([on, on]);
    expect(stored('EFFECT')).toBe(text);
  });

  it('setSoundVolume and setEffectVolume apply at once to playing sounds and are stored', () => {
    const audio = start();
    loadAudioBundle();
    // Music is requested first, so it is the first entry of the backend's sounds when they are
    // taken apart below.
    audio.playAudio('bgm');
    audio.playAudio('click');
    engine.stepFrames(2);
    audio.setSoundVolume(0.2);
    audio.setEffectVolume(0.8);
    engine.stepFrames(3);
    const [music, effect] = [...backend.sounds.values()];
    expect([music?.volume, effect?.volume]).toEqual([0.2, 0.8]);
    expect([stored('SOUND_VOLUME'), stored('EFFECT_VOLUME')]).toEqual(['0.2', '0.8']);
  });

  it('switch operations store the switches as 1 and 0', () => {
    const audio = start();
    audio.muteEffect();
    audio.muteMusic();
    engine.stepFrames(3);
    expect([stored('EFFECT'), stored('MUSIC')]).toEqual(['0', '0']);
    audio.resumeEffect();
    engine.stepFrames(3);
    expect(stored('EFFECT')).toBe('1');
  });
});

describe('AudioUtil playing', () => {
  let audio: AudioUtil;
  // The outer setup has already run, so this starts on an empty store with both switches on.
  beforeEach(() => {
    audio = start();
    loadAudioBundle();
  });

  it('plays "click" as the effect clip "button" once and "bgm" as looped music; an unknown id plays nothing', () => {
    audio.playAudio('click');
    audio.playAudio('bgm');
    audio.playAudio('no_such_sound');
    engine.stepFrames(2);
    // The backend sees paths without the leading "audio/", while curPlayMusicName keeps the full
    // path. The unknown id adds no entry.
    expect(backend.log.filter((r) => r.op === 'play').map((r) => [r.channel, r.path, r.loop])).toEqual([
      ['effect', 'effect/button', false],
      ['music', 'sound/bgm', true],
    ]);
    expect(audio.curPlayMusicName).toBe('audio/sound/bgm');
  });

  it('hands the engine id of the started sound to the callback', () => {
    const ids: number[] = [];
    audio.playEffectByPath('audio/effect/coin', false, (id) => ids.push(id));
    audio.playMusic('audio/sound/bgm', true, (id) => ids.push(id));
    engine.stepFrames(2);
    // The callback gets the key under which the backend holds the sound, which is why the id can
    // be used to stop it afterwards.
    expect(ids).toEqual([...backend.sounds.keys()]);
    audio.stopEffect(ids[0]!);
    expect(audioPlayer.isEffectPlaying(ids[0]!)).toBe(false);
  });

  it('drops a request made before the clips can load, without remembering it', () => {
    // The setup above has already allowed loading, so the framework is made anew to get back to
    // the state before that.
    fresh();
    const early = start();
    early.playAudio('click');
    early.playAudio('bgm');
    engine.stepFrames(3);
    expect(backend.played()).toEqual([]);
    // A request dropped this early leaves no trace, in contrast to a clip whose load was tried and
    // failed.
    expect(early.cachePaths).toEqual([]);
  });

  it('remembers a clip that fails to load and plays nothing for it', () => {
    audio.playEffectByPath('audio/effect/missing');
    audio.playMusic('audio/sound/missing');
    engine.stepFrames(2);
    expect(backend.played()).toEqual([]);
    expect(audio.cachePaths).toEqual(['audio/effect/missing', 'audio/sound/missing']);
  });

  it('tests the switches when the clip arrives', () => {
    audio.playAudio('click');
    audio.playAudio('bgm');
    // The requests were made with both switches on and the clips are still on their way, so only a
    // test at arrival can keep them silent.
    audio.muteEffect();
    audio.muteMusic();
    engine.stepFrames(2);
    expect(backend.played()).toEqual([]);
  });

  it('a music clip that arrives after a later music request does not replace it', () => {
    const clips = testServices().audio;
    // Loads now wait for answer(), which lets the test deliver the clips in the reverse order of
    // the requests.
    clips.holdLoads = true;
    audio.playMusic('audio/sound/first');
    audio.playMusic('audio/sound/second');
    clips.answer('audio/sound/second');
    clips.answer('audio/sound/first');
    expect(backend.played('music')).toEqual(['sound/second']);
    expect(audioPlayer.musicClip?.path).toBe('sound/second');
    expect(audio.curPlayMusicName).toBe('audio/sound/second');
  });

  it('recoverMusic after pauseMusic resumes the same music where it stopped', () => {
    audio.playAudio('bgm');
    engine.stepFrames(2);
    audio.pauseMusic();
    // The id is kept to show that recoverMusic acts on this same sound.
    const [id, sound] = [...backend.sounds.entries()][0]!;
    expect(sound.paused).toBe(true);
    audio.recoverMusic();
    expect(backend.sounds.get(id)?.paused).toBe(false);
    // A single play entry proves that the music was resumed and not started again.
    expect(backend.played('music')).toEqual(['sound/bgm']);
  });

  it('pause and recover do nothing while music is switched off; resumeMusic starts the current music again', () => {
    audio.playAudio('bgm');
    engine.stepFrames(2);
    audio.muteMusic();
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    audio.pauseMusic();
    audio.recoverMusic();
    expect(backend.log.filter((r) => r.op === 'pause' || r.op === 'resume')).toEqual([]);
    audio.resumeMusic();
    engine.stepFrames(2);
    // The second entry is a new start: resumeMusic plays the track again, where recoverMusic only
    // lifts a pause.
    expect(backend.played('music')).toEqual(['sound/bgm', 'sound/bgm']);
    expect(audioPlayer.isMusicPlaying()).toBe(true);
  });
});
