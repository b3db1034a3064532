/** A currency counter: whole money, optionally capped (−1 = no cap). */
export class MoneyValue {
  private _money = 0;
  private readonly _maxLimit: number;

  constructor(maxLimit = -1) {
    this._maxLimit = maxLimit;
  }

  /**
   * Adds the amount (taken as a number), lowers the result to the cap, then rounds down to a whole
   * number (10 plus −0.5 gives 9). An amount that is not a finite number changes nothing.
   */
  add(amount: number | string): boolean {
    const n = Number(amount);
    if (!Number.isFinite(n)) return false;
    let v = Number(this._money) + n;
    if (this._maxLimit >= 0 && v > this._maxLimit) v = this._maxLimit;
    this._money = Math.floor(v);
    return true;
  }

  isEnough(amount: number): boolean {
    return this._money >= amount;
  }

  /** Subtracts only when enough is held; whether it did. */
  cost(amount: number): boolean {
    if (!this.isEnough(amount)) return false;
    return this.add(-amount);
  }

  getMoney(): number { return this._money; }
  setMoney(money: number): void { this._money = money; }
  getMaxLimit(): number { return this._maxLimit; }

  /** Money above the cap, when there is one. */
  isOver(): boolean {
    return this._maxLimit >= 0 && this._money > this._maxLimit;
  }
}
