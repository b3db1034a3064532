import {
  host, HostOS, isSafeRelativePath, ManifestUpdater, md5Hex, storage, UpdateEventCode, verifyEcdsaP256, type UpdateEvent,
} from '../../../../engine';
import { FrameworkSetup } from '../mvc/FrameworkSetup';
import { LogUtil } from './LogUtil';

export enum HotUpdateEnum {
  UP_TO_DATE = 0,
  NEW_VERSION = 1,
}

/** The build setting holding the public key (base64 SPKI, ECDSA P-256) that update manifests are signed with. */
export const HOT_UPDATE_KEY_SETTING = 'VITE_HOT_UPDATE_PUBLIC_KEY';

type ResultCb = (result: HotUpdateEnum) => void;
type FailCb = () => void;
type ProgressCb = (downloaded: number, total: number) => void;
type FinishedCb = (ok: boolean) => void;

/**
 * Updates of the native app by manifest. A remote manifest is used only when its detached
 * signature verifies under the key of the build setting VITE_HOT_UPDATE_PUBLIC_KEY (without one,
 * every check and update fails); each downloaded file must match its MD5 checksum in it. A
 * finished update puts the new files' folders first in the search paths, for the next start.
 */
export class HotUpdateUtils {
  static versionCode = 0;
  static manifestText = '';
  static storagePath = '';
  static searchPathName = '';
  static running = false;
  private static _onResult: ResultCb | null = null;
  private static _onFail: FailCb | null = null;
  private static _onProgress: ProgressCb | null = null;
  private static _onFinished: FinishedCb | null = null;
  private static _am: ManifestUpdater | null = null;

  /** Keeps the values and creates the updater (native apps only); the first argument is not used. */
  static init(_unused: unknown, versionCode: number, searchPathName: string, manifestText: string): void {
    HotUpdateUtils.versionCode = versionCode;
    HotUpdateUtils.searchPathName = searchPathName;
    HotUpdateUtils.manifestText = manifestText;
    HotUpdateUtils._am = null;
    const files = host.nativeFiles;
    if (!files) { LogUtil.warn('[hot_update]not a native app: no updates'); return; }
    if (!isSafeRelativePath(searchPathName) || searchPathName.includes('/')) { LogUtil.error('[hot_update]bad search-path name', searchPathName); return; }
    HotUpdateUtils.storagePath = `${files.writablePath}${searchPathName}/`;
    HotUpdateUtils._am = new ManifestUpdater({
      files,
      storagePath: HotUpdateUtils.storagePath,
      // newer than the build, and than an update already applied (else it would download again at every start)
      isNewer: (remote, local) => Number(remote) > HotUpdateUtils.versionCode && !(Number(remote) <= Number(local)),
      verifyFile: (_path, bytes, md5) => md5Hex(bytes) === md5,
      verifyManifest: (text, signature) => verifyEcdsaP256(HotUpdateUtils._key(), new TextEncoder().encode(text), signature),
      maxConcurrentTasks: host.os === HostOS.ANDROID ? 2 : 6,
    });
  }

  static checkUpdate(onResult: ResultCb | null, onFail: FailCb | null, onProgress: ProgressCb | null, onFinished: FinishedCb | null): void {
    if (HotUpdateUtils.running) { LogUtil.log('[hot_update]Checking or updating ...'); return; }
    HotUpdateUtils._onResult = onResult;
    HotUpdateUtils._onFail = onFail;
    HotUpdateUtils._onProgress = onProgress;
    HotUpdateUtils._onFinished = onFinished;
    const am = HotUpdateUtils._ready();
    if (!am) { HotUpdateUtils._onFail?.(); return; }
    HotUpdateUtils.running = true;
    am.setEventCallback((e) => HotUpdateUtils._checkCb(e));
    am.checkUpdate();
  }

  static startHotUpdate(): void {
    if (HotUpdateUtils.running) { LogUtil.log('[hot_update]Checking or updating ...'); return; }
    const am = HotUpdateUtils._ready();
    if (!am) { HotUpdateUtils._onFinished?.(false); return; }
    HotUpdateUtils.running = true;
    am.setEventCallback((e) => HotUpdateUtils._updateCb(e));
    am.update();
  }

  /** Forgets everything (tests). */
  static reset(): void {
    HotUpdateUtils._am?.setEventCallback(null);
    HotUpdateUtils._am = null;
    HotUpdateUtils.versionCode = 0;
    HotUpdateUtils.manifestText = HotUpdateUtils.storagePath = HotUpdateUtils.searchPathName = '';
    HotUpdateUtils.running = false;
    HotUpdateUtils._onResult = HotUpdateUtils._onFail = null;
    HotUpdateUtils._onProgress = null;
    HotUpdateUtils._onFinished = null;
  }

  private static _key(): string { return FrameworkSetup.services.buildText(HOT_UPDATE_KEY_SETTING); }

  /** The updater with its local manifest loaded (from the manifest text when not yet), or null, logged. */
  private static _ready(): ManifestUpdater | null {
    const am = HotUpdateUtils._am;
    if (am && !am.localManifestLoaded) am.loadLocalManifest(HotUpdateUtils.manifestText);
    if (!am || !am.localManifestLoaded) { LogUtil.warn('[hot_update]Failed to load local manifest ...'); return null; }
    if (!HotUpdateUtils._key()) { LogUtil.warn(`[hot_update]no signing key (${HOT_UPDATE_KEY_SETTING}): updates are refused`); return null; }
    return am;
  }

  private static _stop(): void {
    HotUpdateUtils._am?.setEventCallback(null);
    HotUpdateUtils.running = false;
  }

  private static _checkCb(e: UpdateEvent): void {
    switch (e.code) {
      case UpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
      case UpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case UpdateEventCode.ERROR_PARSE_MANIFEST:
        LogUtil.warn(`[hot_update]check failed: ${e.code}`, e.message);
        HotUpdateUtils._stop();
        HotUpdateUtils._onFail?.();
        return;
      case UpdateEventCode.ALREADY_UP_TO_DATE:
      case UpdateEventCode.NEW_VERSION_FOUND:
        HotUpdateUtils._stop();
        HotUpdateUtils._onResult?.(e.code === UpdateEventCode.NEW_VERSION_FOUND ? HotUpdateEnum.NEW_VERSION : HotUpdateEnum.UP_TO_DATE);
        return;
      default:
    }
  }

  private static _updateCb(e: UpdateEvent): void {
    switch (e.code) {
      case UpdateEventCode.UPDATE_PROGRESSION:
        HotUpdateUtils._onProgress?.(e.downloadedFiles, e.totalFiles);
        return;
      case UpdateEventCode.ERROR_UPDATING:
        LogUtil.warn(`[hot_update]${e.path}: ${e.message}`);
        return;
      case UpdateEventCode.UPDATE_FINISHED: {
        const paths = HotUpdateUtils._am?.newSearchPaths ?? [];
        storage.setItem(HotUpdateUtils.searchPathName, JSON.stringify(paths));
        host.nativeFiles?.setSearchPaths(paths);
        HotUpdateUtils._stop();
        HotUpdateUtils._onFinished?.(true);
        return;
      }
      case UpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
      case UpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case UpdateEventCode.ERROR_PARSE_MANIFEST:
      case UpdateEventCode.ALREADY_UP_TO_DATE:
      case UpdateEventCode.UPDATE_FAILED:
        LogUtil.warn(`[hot_update]update stopped: ${e.code}`, e.message);
        HotUpdateUtils._stop();
        HotUpdateUtils._onFinished?.(false);
        return;
      default:
    }
  }
}
