import { LogUtil } from '../../util/LogUtil';

export type ViewEventCallback = (data?: unknown) => void;

interface Binding { name: string; cb: ViewEventCallback; target: unknown }

/** A view's private event channel towards its mediator; one binding per name. */
export class ViewEvent {
  private _list: Binding[] = [];

  /** A name already bound is refused; the earlier binding stays. */
  on(name: string, cb: ViewEventCallback, target?: unknown): void {
    if (this._list.some((b) => b.name === name)) {
      LogUtil.log('事件[' + name + ']已存在！');
      return;
    }
    this._list.push({ name, cb, target });
  }

  emit(name: string, data?: unknown): void {
    const b = this._list.find((x) => x.name === name);
    if (b) b.cb.call(b.target, data);
  }

  remove(name: string): boolean {
    const i = this._list.findIndex((x) => x.name === name);
    if (i < 0) return false;
    this._list.splice(i, 1);
    return true;
  }

  destroy(): void {}
}
