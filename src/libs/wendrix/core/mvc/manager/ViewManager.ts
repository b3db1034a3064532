import { assetManager, Canvas, classNameOf, director, engine, Node, Prefab, Scene, type ComponentClass } from '../../../../../engine';
import { LogUtil } from '../../util/LogUtil';
import { UUID } from '../../util/UUID';
import { FrameworkCfg } from '../FrameworkCfg';
import { OPEN_VIEW_OPTION } from '../Constants';
import type { BaseMediator } from '../base/BaseMediator';
import type { BaseView } from '../base/BaseView';
import type { ViewActionEnum } from '../base/ViewActionEnum';
import { FrameworkSetup } from '../FrameworkSetup';

/** What the player sees when a screen cannot be loaded. */
const LOAD_FAILED_TOAST = '加载异常，建议重启游戏！';

export type MediatorClass<M extends BaseMediator = BaseMediator> = new () => M;
export type ViewClass<V extends BaseView = BaseView> = ComponentClass<V> & {
  readonly path: string;
  readonly action: ViewActionEnum;
};

/** A registry entry: the mediator and view classes of one screen or scene. */
export interface ViewClassPair {
  mediator: MediatorClass;
  view: ViewClass;
}

/**
 * Opens and closes the screens and runs the scenes: owns the current scene mediator, the open
 * layer screens and the pop views (oldest first), and tells the other open mediators when a
 * screen opens or closes.
 */
export class ViewManager {
  private static _instance: ViewManager | null = null;

  /** Told when a screen's prefab fails to load; shows the game's loading-failure toast unless replaced. */
  onScreenLoadFailed: ((name: string, path: string) => void) | null = () => FrameworkSetup.services.toast(LOAD_FAILED_TOAST);
  /**
   * Asked once a screen's prefab has loaded: calls `ready` when what the screen shows is in, at
   * once or in a later frame; the screen is built then. Null: screens are built at once.
   */
  screenGate: ((name: string, path: string, ready: () => void) => void) | null = null;

  private _prevMed: MediatorClass | null = null;
  private _prevView: ViewClass | null = null;
  private _curMed: MediatorClass | null = null;
  private _curView: ViewClass | null = null;
  private _curScene: BaseMediator | null = null;
  private _layers: BaseMediator[] = [];
  private _pops: BaseMediator[] = [];
  private _maxLayerZ = 0;
  /** Bumped whenever a scene takes over: screens still loading for the old one are dropped. */
  private _sceneSerial = 0;
  /** Bumped per scene request: only the newest request may take over. */
  private _sceneRequest = 0;

  static getInstance(): ViewManager {
    return (ViewManager._instance ??= new ViewManager());
  }

  static resetInstance(): void {
    ViewManager._instance = null;
  }

  get popViewList(): readonly BaseMediator[] { return this._pops; }
  get layerViewList(): readonly BaseMediator[] { return this._layers; }
  get curScene(): BaseMediator | null { return this._curScene; }

  isOpen(viewCls: ViewClass): boolean {
    return this._pops.some((m) => isOf(m, viewCls)) || this._layers.some((m) => isOf(m, viewCls));
  }

  isOnTop(viewCls: ViewClass): boolean {
    const top = this._layers[this._layers.length - 1];
    return top !== undefined && isOf(top, viewCls);
  }

  /**
   * Runs a scene; the mediator comes back at once. The old scene and its screens stay until the
   * new scene asset has loaded; when it fails to load, the old scene stays and the error is logged.
   */
  __runScene__(medCls: MediatorClass, viewCls: ViewClass, data?: unknown, callback?: (m: BaseMediator) => void): BaseMediator {
    const med = new medCls();
    const request = ++this._sceneRequest;
    const path = viewCls.path;
    if (!path) {
      engine.setTimeout(() => {
        if (request !== this._sceneRequest) return;
        this._takeOver(med, medCls, viewCls, data);
        const scene = new Scene('Scene');
        scene.autoReleaseAssets = true;
        const canvasNode = new Node('Canvas');
        const canvas = canvasNode.addComponent(Canvas);
        canvas.fitHeight = FrameworkCfg.FIT_HEIGHT;
        canvas.fitWidth = FrameworkCfg.FIT_WIDTH;
        canvas.designResolution = FrameworkCfg.DESIGN_RESOLUTION;
        scene.addChild(canvasNode);
        director.runSceneImmediate(scene);
        this._attachSceneView(med, canvasNode, viewCls);
        med.viewDidAppear();
        callback?.(med);
      }, 1);
      return med;
    }
    const loader = director.sceneLoader;
    if (!loader) throw new Error('ViewManager: the director has no scene loader');
    loader.loadScene(path, (error, scene) => {
      if (request !== this._sceneRequest) {
        scene?.destroy();
        return;
      }
      if (error || !scene) {
        LogUtil.error('场景[' + path + ']加载失败，保留当前场景', error ? error.message : '');
        return;
      }
      this._takeOver(med, medCls, viewCls, data);
      director.runSceneImmediate(scene);
      scene.autoReleaseAssets = true;
      const canvasNode = scene.getChildByName('Canvas');
      if (!canvasNode) {
        LogUtil.log('场景中必须包含默认的Canvas节点！');
        return;
      }
      this._attachSceneView(med, canvasNode, viewCls);
      med.viewDidAppear();
      callback?.(med);
    });
    return med;
  }

  __backScene__(): boolean {
    if (!this._prevMed || !this._prevView) return false;
    this.__runScene__(this._prevMed, this._prevView);
    return true;
  }

  /** Shows a view; the mediator comes back at once (nothing when a cached pop view came forward). */
  __showView__(medCls: MediatorClass, viewCls: ViewClass, name: string, data: unknown, option: OPEN_VIEW_OPTION,
    zOrder = 0, callback?: ((v: BaseView) => void) | null, parent?: Node | null, cache = false, uuid?: string): BaseMediator | undefined {
    if (cache && this.useCache(name)) {
      this.doAppearOrDisappear();
      const top = this._pops[this._pops.length - 1];
      if (top?.view) callback?.(top.view);
      return undefined;
    }
    this.makeIndexAlign();
    const med = new medCls();
    med.medName = name;
    med.__init__(uuid || UUID.generate());
    const path = viewCls.path;
    if (!path) {
      const node = new Node(name);
      const size = this._canvasNode()?.getContentSize();
      if (size) node.setContentSize(size);
      med.init(data);
      if (!this.initViewMediator(med, node, viewCls, option, zOrder, parent ?? null)) return med;
      med.viewDidAppear();
      if (med.view) callback?.(med.view);
      return med;
    }
    const serial = this._sceneSerial;
    const build = (prefab: Prefab): void => {
      if (serial !== this._sceneSerial) {
        LogUtil.warn('界面[' + name + ']加载完成时场景已切换，不再打开');
        med.destroy();
        return;
      }
      const node = prefab.instantiate();
      node.name = name;
      med.init(data);
      if (!this.initViewMediator(med, node, viewCls, option, zOrder, parent ?? null)) {
        node.destroy();
        med.destroy();
        return;
      }
      const view = med.view as BaseView;
      view.scheduleOnce(() => med.viewDidAppear(), 0);
      this.__onOpenViewCallOther__(viewCls.className, med);
      callback?.(view);
      med.callOnOpenCallback();
    };
    assetManager.resources.load(path, Prefab, (error, prefab) => {
      if (error || !prefab) {
        LogUtil.error('打开界面[' + name + ']时，加载资源[' + path + ']出错，', error ? error.message : '');
        this.onScreenLoadFailed?.(name, path);
        return;
      }
      if (this.screenGate) this.screenGate(name, path, () => build(prefab));
      else build(prefab);
    });
    return med;
  }

  __onOpenViewCallOther__(viewName: string, concerned: BaseMediator): void {
    for (const m of this._pops.slice()) if (m !== concerned) m.onOpenOtherUI(viewName);
    for (const m of this._layers.slice()) if (m !== concerned) m.onOpenOtherUI(viewName);
    this._curScene?.onOpenOtherUI(viewName);
  }

  __onCloseViewCallOther__(viewName: string, concerned: BaseMediator): void {
    for (const m of this._pops.slice()) if (m !== concerned) m.onCloseOtherUI(viewName);
    for (const m of this._layers.slice()) if (m !== concerned) m.onCloseOtherUI(viewName);
    this._curScene?.onCloseOtherUI(viewName);
  }

  /** Brings an open pop view of that name forward; false when there is none. */
  useCache(name: string): boolean {
    const i = this._pops.findIndex((m) => m.medName === name);
    if (i < 0) return false;
    const [m] = this._pops.splice(i, 1) as [BaseMediator];
    this._pops.push(m);
    for (const p of this._pops) {
      const n = p.view?.hasNode ? p.view.node : null;
      if (n) n.zIndex = this._maxLayerZ + (p === m ? 20 : 10);
    }
    return true;
  }

  makeIndexAlign(): void {
    const z = this._maxLayerZ + 10;
    for (const p of this._pops) {
      const n = p.view?.hasNode ? p.view.node : null;
      if (n && n.zIndex !== z) n.zIndex = z;
    }
  }

  /** Adds the view to the node, attaches the node and lists the mediator; false when there is nowhere to attach. */
  initViewMediator(med: BaseMediator, node: Node, viewCls: ViewClass, option: OPEN_VIEW_OPTION, zOrder: number, parent: Node | null): boolean {
    const host = parent && parent.isValid ? parent : this._canvasNode();
    if (!host) {
      LogUtil.error('界面[' + med.medName + ']无处挂载：当前场景没有Canvas节点');
      return false;
    }
    const view = node.addComponent(viewCls);
    med.view = view;
    host.addChild(node);
    view.__init__();
    view.__viewActionHandler__(viewCls.action);
    if (option === OPEN_VIEW_OPTION.LAYER) {
      node.zIndex = zOrder;
      this._layers.push(med);
      if (zOrder > this._maxLayerZ) this._maxLayerZ = zOrder;
    } else {
      node.zIndex = this._maxLayerZ + zOrder + 10;
      this._pops.push(med);
      this.doAppearOrDisappear();
    }
    return true;
  }

  doAppearOrDisappear(): void {
    this._curScene?.onDisappear();
    const n = this._pops.length;
    this._pops[n - 1]?.__onAppear__();
    this._pops[n - 2]?.__onDisappear__();
  }

  __closeView__(view: BaseView): void {
    const name = classNameOf(view);
    LogUtil.log('关闭界面', name);
    let i = this._pops.findIndex((m) => m.view === view);
    if (i >= 0) {
      const [m] = this._pops.splice(i, 1) as [BaseMediator];
      this.__onCloseViewCallOther__(name, m);
      m.__destroy__();
      const top = this._pops[this._pops.length - 1];
      if (top) top.__onAppear__();
      else this._curScene?.onAppear();
      return;
    }
    i = this._layers.findIndex((m) => m.view === view);
    if (i >= 0) {
      const [m] = this._layers.splice(i, 1) as [BaseMediator];
      this.__onCloseViewCallOther__(name, m);
      m.__destroy__();
      return;
    }
    if (this._pops.length === 0) this._curScene?.onAppear();
  }

  __closeAllPopView__(): void {
    const list = this._pops;
    this._pops = [];
    for (const m of list) {
      const name = m.view ? classNameOf(m.view) : '';
      this.__onCloseViewCallOther__(name, m);
      m.__destroy__();
    }
    this._curScene?.onAppear();
  }

  __closeAllAddLayer__(): void {
    const list = this._layers;
    this._layers = [];
    for (const m of list) m.__destroy__();
  }

  __closeAllView__(): void {
    this.__closeAllPopView__();
    this.__closeAllAddLayer__();
  }

  destroy(): void {
    this._prevMed = this._prevView = null;
    this._curMed = this._curView = null;
    this.__closeAllView__();
    this._maxLayerZ = 0;
  }

  /** The oldest open mediator (pop views first) whose view is of that class. */
  getMediator(viewCls: ViewClass): BaseMediator | undefined {
    return this._pops.find((m) => isOf(m, viewCls)) ?? this._layers.find((m) => isOf(m, viewCls));
  }

  getMediatorView(viewCls: ViewClass): BaseView | undefined {
    return this.getMediator(viewCls)?.view;
  }

  /** The new scene takes over: the old screens close, the old scene mediator goes, the new one starts. */
  private _takeOver(med: BaseMediator, medCls: MediatorClass, viewCls: ViewClass, data: unknown): void {
    this._sceneSerial++;
    this._maxLayerZ = 0;
    this.__closeAllView__();
    const old = this._curScene;
    this._curScene = null;
    old?.__destroy__();
    this._curScene = med;
    med.__init__(UUID.generate());
    med.init(data);
    if (this._curMed && this._curView) {
      this._prevMed = this._curMed;
      this._prevView = this._curView;
    }
    this._curMed = medCls;
    this._curView = viewCls;
  }

  private _attachSceneView(med: BaseMediator, canvasNode: Node, viewCls: ViewClass): void {
    const view = canvasNode.addComponent(viewCls);
    med.view = view;
    view.__init__();
  }

  private _canvasNode(): Node | null {
    const c = engine.scene?.getChildByName('Canvas');
    return c && c.isValid ? c : null;
  }
}

function isOf(m: BaseMediator, viewCls: ViewClass): boolean {
  return m.view !== undefined && classNameOf(m.view) === viewCls.className;
}
