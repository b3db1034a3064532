/*
 * Wraps a row of GameData_signin, fetched by numeric key in create, and exposes its columns
 * unchanged.
 */
import { GameData_signin } from '../../../data/signin';

export type SigninRow = NonNullable<ReturnType<typeof GameData_signin.getData>>;

/** The reward of one sign-in day. */
export class SignItem {
  readonly cfgData: SigninRow;

  constructor(cfgData: SigninRow) {
    this.cfgData = cfgData;
  }

  static create(key: number): SignItem | undefined {
    const row = GameData_signin.getData(key);
    // A key outside the table gives undefined, so a caller counting through days must handle the
    // end.
    return row ? new SignItem(row) : undefined;
  }

  get_id(): number {
    return this.cfgData.id;
  }

  get_type(): number {
    return this.cfgData.type;
  }

  get_reward_num(): number {
    return this.cfgData.reward_num;
  }
}
