/// <reference types="vite/client" />
import { assetManager, director, engine, http, MemoryStorageBackend, setAudioBackend, setStorageBackend, SystemTimeSource, webView } from './engine';
import { BrowserDriver } from './engine/browser/BrowserDriver';
import { BrowserHost } from './engine/browser/BrowserHost';
import { DomInput } from './engine/browser/DomInput';
import { DomTextEntry } from './engine/browser/DomTextEntry';
import { DomWebView } from './engine/browser/DomWebView';
import { HowlerAudioBackend } from './engine/browser/HowlerAudioBackend';
import { HttpFileSource } from './engine/browser/HttpFileSource';
import { LocalStorageBackend } from './engine/browser/LocalStorageBackend';
import { PageNotice } from './engine/browser/PageNotice';
import { SaveLock } from './engine/browser/SaveLock';
import { Renderer } from './engine/render/Renderer';
import { DEMO_SCENE } from './demo';
import { buildGalleryScene } from './demo/buildGalleryScene';
import { startFrameworkDemo } from './demo/framework/startFrameworkDemo';
import { startGame } from './gameMain';
import { GameConfig } from './script/config/GameConfig';
import { GameFrameworkSetup } from './script/GameFrameworkSetup';

/**
 * The end-to-end test hook (`window.__game`) and the game's probes, in builds made with
 * VITE_TEST_HOOK=1 only: the players' build leaves both out of its bundle.
 */
const TEST_HOOK = import.meta.env.VITE_TEST_HOOK === '1';

async function boot(): Promise<void> {
  engine.reset({ time: new SystemTimeSource() });
  BrowserHost.install();
  // the game's save lock, once made: every write first asks it whether this page still owns the save
  let saveLock: SaveLock | null = null;
  try {
    setStorageBackend(new LocalStorageBackend(undefined, () => saveLock?.mayWrite() ?? true));
  } catch (e) {
    console.warn('[boot] localStorage is not available; progress stays in memory:', e);
  }
  setAudioBackend(new HowlerAudioBackend());
  assetManager.setFileSource(new HttpFileSource());
  http.setTransport((url, init) => fetch(url, init));
  GameFrameworkSetup.install();

  const renderer = await Renderer.create({ background: '#1b1712', antialias: GameConfig.ENABLE_ANTI_ALIAS });
  new DomInput(renderer.canvas, undefined, { toDesign: (x, y) => renderer.clientToDesign(x, y) }).attach();
  new DomTextEntry((x, y) => renderer.designToClient(x, y)).attach();
  webView.setBackend(new DomWebView(() => renderer.canvas.getBoundingClientRect()));
  const driver = new BrowserDriver(engine);
  const probes = TEST_HOOK ? (await import('./TestProbes')).TestProbes : null;
  probes?.installHook(driver, renderer);
  driver.start();

  // The game by default; ?scene=demo the engine demo, ?scene=gallery every drawn widget,
  // ?scene=framework screens opened through the framework, ?scene=astar-editor the collision-map editor.
  const scene = new URLSearchParams(location.search).get('scene');
  if (scene === 'gallery') {
    director.runSceneImmediate(buildGalleryScene());
    return;
  }
  if (scene === 'framework') {
    startFrameworkDemo();
    return;
  }
  if (scene === 'astar-editor') {
    const { startAStarEditor } = await import('./script/astar/editor_astar/AStarEditorScene');
    startAStarEditor({ download: downloadText });
    return;
  }
  if (scene === 'demo') {
    director.loadScene(DEMO_SCENE, (error) => {
      if (error) console.error(`[boot] the demo scene did not load: ${error.message}`);
    });
    return;
  }
  // One page owns the save: a second page of the game waits here, loading and writing nothing, until the first is gone.
  const notice = new PageNotice('游戏已在另一个窗口中打开', '关闭另一个窗口后，这里会自动继续');
  saveLock = SaveLock.forPage({
    onHeldElsewhere: () => notice.show(),
    onOwned: () => notice.hide(),
    // another page took the save while this one was frozen or blocked: write nothing more, and wait afresh
    onLost: () => {
      setStorageBackend(new MemoryStorageBackend());
      notice.show();
      window.location.reload();
    },
  });
  await saveLock.acquire();
  probes?.install();
  startGame();
}

/** Hands a text to the browser as a file download. */
function downloadText(text: string, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

boot().catch((e: unknown) => {
  console.error('[boot] failed:', e);
});
