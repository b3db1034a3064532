/*
 * Drives the shared audio player against a headless backend that records each operation in a log
 * and keeps the running sounds in a map. The tests act through the player, then read the log, the
 * map or the player's own getters to see what reached the backend. Natural ends are simulated by
 * calling finish on the backend. Player state is global, so an engine reset before each test
 * clears music, effects and volumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, HeadlessAudioBackend, NO_SOUND, audioPlayer, engine, setAudioBackend } from '../../../src/engine';

const bgm = new AudioClip('sound/bgm', 'audio');
const click = new AudioClip('effect/click', 'audio');
const coin = new AudioClip('effect/coin', 'audio');

let backend: HeadlessAudioBackend;
beforeEach(() => {
  engine.reset();
  // Has to be read after the reset, because a reset installs a new backend. The variable keeps
  // pointing at this instance even if a test resets or switches backends later, which lets those
  // tests inspect the old one.
  backend = audioPlayer.backend as HeadlessAudioBackend;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('music channel', () => {
  it('plays looped by default, pauses, resumes, and new music replaces the old', () => {
    const first = audioPlayer.playMusic(bgm);
    expect(audioPlayer.isMusicPlaying()).toBe(true);
    audioPlayer.pauseMusic();
    // The repeated pause must have no effect: the log expected below holds a single pause entry.
    audioPlayer.pauseMusic();
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    audioPlayer.resumeMusic();
    const second = audioPlayer.playMusic(coin, false);
    expect(second).not.toBe(first);
    // Starting new music stops the old sound before the new one plays. The stop entry still
    // carries the old clip's path and loop flag.
    expect(backend.log.map((r) => `${r.op} ${r.path} ${r.loop}`)).toEqual([
      'play sound/bgm true', 'pause sound/bgm true', 'resume sound/bgm true', 'stop sound/bgm true', 'play effect/coin false',
    ]);
    expect(audioPlayer.musicClip).toBe(coin);
    // Ends the sound as if it had played out, so the player must drop its clip without a stop
    // call.
    backend.finish(second);
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    expect(audioPlayer.musicClip).toBeNull();
  });

  it('stop ends the music; volume applies at once and is clamped', () => {
    audioPlayer.setMusicVolume(0.5);
    const id = audioPlayer.playMusic(bgm);
    expect(backend.sounds.get(id)?.volume).toBe(0.5);
    // A value of 2 is clamped to 1, and the sound already running at 0.5 moves to 1 as well.
    audioPlayer.setMusicVolume(2);
    expect(audioPlayer.getMusicVolume()).toBe(1);
    expect(backend.sounds.get(id)?.volume).toBe(1);
    audioPlayer.stopMusic();
    expect(backend.sounds.size).toBe(0);
    // Stopping forgets the music, unlike pausing, so there is nothing left to resume.
    audioPlayer.resumeMusic();
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    // NaN cannot be clamped into the range, so it is rejected instead of being passed on to the
    // backend.
    expect(() => audioPlayer.setMusicVolume(Number.NaN)).toThrow('volume must be a number');
  });
});

describe('effects', () => {
  it('each play gets a fresh id; stop by id, stop all, volume for playing and later effects', () => {
    audioPlayer.setEffectsVolume(0.25);
    const a = audioPlayer.playEffect(click);
    const b = audioPlayer.playEffect(coin, true);
    // Ending the first sound before the third starts shows that a finished id is not handed out
    // again.
    backend.finish(a);
    const c = audioPlayer.playEffect(click);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(audioPlayer.isEffectPlaying(a)).toBe(false);
    audioPlayer.stopEffect(a); // already ended: nothing to stop
    audioPlayer.stopEffect(NO_SOUND);
    audioPlayer.setEffectsVolume(0.75);
    expect([backend.sounds.get(b)?.volume, backend.sounds.get(c)?.volume]).toEqual([0.75, 0.75]);
    audioPlayer.stopEffect(b);
    audioPlayer.playMusic(bgm);
    audioPlayer.stopAllEffects();
    expect([...backend.sounds.values()].map((s) => s.clip.path)).toEqual(['sound/bgm']);
    // Just b and c produce stop entries. Sound a had already ended, NO_SOUND matches nothing, and
    // stopping all effects leaves the music running.
    expect(backend.log.filter((r) => r.op === 'stop').map((r) => r.id)).toEqual([b, c]);
    expect(backend.played('effect')).toEqual(['effect/click', 'effect/coin', 'effect/click']);
  });

  it('ids are not reused across engine resets', () => {
    const before = audioPlayer.playEffect(click);
    engine.reset();
    // Numbering carries on through a reset, so an id kept from before it cannot refer to a newer
    // sound.
    expect(audioPlayer.playEffect(click)).toBeGreaterThan(before);
  });
});

describe('missing clips and resets', () => {
  it('a missing clip logs once and plays nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audioPlayer.playEffect(null)).toBe(NO_SOUND);
    expect(audioPlayer.playEffect(null)).toBe(NO_SOUND);
    expect(audioPlayer.playMusic(null)).toBe(NO_SOUND);
    // Three calls give two warnings: a repeated request for a missing clip adds no further log
    // line.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(backend.log).toEqual([]);
    expect(audioPlayer.isMusicPlaying()).toBe(false);
  });

  it('a backend that refuses or throws plays nothing and does not throw', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = new HeadlessAudioBackend();
    refusing.play = () => false;
    setAudioBackend(refusing);
    expect(audioPlayer.playMusic(bgm)).toBe(NO_SOUND);
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    // The player already holds this object, so swapping its method changes the behaviour without
    // installing a backend again.
    refusing.play = () => { throw new Error('decode failed'); };
    expect(audioPlayer.playEffect(click)).toBe(NO_SOUND);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('decode failed'));
  });

  it('engine reset silences everything, restores volumes and gives a fresh headless backend', () => {
    audioPlayer.setEffectsVolume(0.1);
    audioPlayer.playMusic(bgm);
    const id = audioPlayer.playEffect(click, true);
    engine.reset();
    // This is still the backend from before the reset. It must have received a stop for both the
    // music and the looped effect before being replaced.
    expect(backend.sounds.size).toBe(0);
    expect(backend.log.filter((r) => r.op === 'stop')).toHaveLength(2);
    expect(audioPlayer.backend).not.toBe(backend);
    expect(audioPlayer.getEffectsVolume()).toBe(1);
    expect(audioPlayer.isEffectPlaying(id)).toBe(false);
  });

  it('switching backends stops the sounds of the old one', () => {
    audioPlayer.playMusic(bgm);
    const next = new HeadlessAudioBackend();
    setAudioBackend(next);
    expect(backend.sounds.size).toBe(0);
    expect(audioPlayer.isMusicPlaying()).toBe(false);
    audioPlayer.playEffect(click);
    expect(next.played()).toEqual(['effect/click']);
  });
});
