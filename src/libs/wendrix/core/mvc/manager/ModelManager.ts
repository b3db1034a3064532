import { LogUtil } from '../../util/LogUtil';
import type { BaseModel } from '../base/BaseModel';

export type ModelClass<M extends BaseModel = BaseModel> = new () => M;

/** The class's own static name when it declares one, else its constructor name. */
function nameOf(cls: abstract new () => unknown): string {
  const own = Object.prototype.hasOwnProperty.call(cls, 'className') ? (cls as { className?: unknown }).className : undefined;
  return typeof own === 'string' ? own : cls.name;
}

/** One instance per model class, in registration order. */
export class ModelManager {
  private static _instance: ModelManager | null = null;
  private _models = new Map<abstract new () => unknown, BaseModel>();

  static getInstance(): ModelManager {
    return (ModelManager._instance ??= new ModelManager());
  }

  static resetInstance(): void {
    ModelManager._instance = null;
  }

  getModel<M>(cls: abstract new () => M): M | undefined {
    return this._models.get(cls) as M | undefined;
  }

  /** Creates the model, runs its `init` and `loadData`, and only then stores it. */
  registerModel<M extends BaseModel>(cls: ModelClass<M>): void {
    if (this._models.has(cls)) {
      LogUtil.log(nameOf(cls) + '已经存在，不可重复注册！');
      return;
    }
    const m = new cls();
    m.__init__();
    this._models.set(cls, m);
  }

  unregisterModel(cls: abstract new () => BaseModel): void {
    const m = this._models.get(cls);
    if (!m) {
      LogUtil.warn(nameOf(cls) + '不存在！');
      return;
    }
    m.clear();
    this._models.delete(cls);
  }

  removeAllModel(): void {
    for (const m of this._models.values()) m.clear();
    this._models.clear();
  }

  clearAllModel(): void {
    for (const m of this._models.values()) m.clear();
  }

  reInitAllModel(): void {
    for (const m of this._models.values()) m.init();
  }
}
