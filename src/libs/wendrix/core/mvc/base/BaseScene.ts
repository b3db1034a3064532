import { BaseView } from './BaseView';

/** Base of the scene views. */
export class BaseScene extends BaseView {
  static override readonly className: string = 'BaseScene';
}
