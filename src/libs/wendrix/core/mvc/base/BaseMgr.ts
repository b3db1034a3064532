import { Component, registerComponent } from '../../../../../engine';

/** Base of process-wide managers: a node-less component, so it can own schedules and listeners. */
export class BaseMgr extends Component {
  static override readonly className: string = 'BaseMgr';
}
registerComponent(BaseMgr);
