import type { IDataItemFactory } from './IDataItemFactory';

/** The part of a generated table namespace a factory needs. */
export interface DataTable<K extends string | number> {
  getIds(): K[];
}

/**
 * Base of every record factory: builds one record per key of its table, in the table's
 * row order, and keeps them. `items` is a Map so integer-like keys keep insertion order.
 */
export class DataItemBaseFactory<K extends string | number, R> implements IDataItemFactory<K, R> {
  readonly items = new Map<K, R>();
  dataCfg: DataTable<K> | undefined;

  constructor(dataCfg?: DataTable<K>) {
    const ids = dataCfg?.getIds();
    if (ids) for (const key of ids) this.getItem(key);
    this.dataCfg = dataCfg;
  }

  /** The record of a key, built on first use and kept; nothing (and nothing kept) for a key without a row. */
  getItem(key: K | null | undefined): R | undefined {
    if (key === null || key === undefined) return undefined;
    const held = this.items.get(key);
    if (held !== undefined) return held;
    const item = this.create(key);
    if (item !== undefined) this.items.set(key, item);
    return item;
  }

  /** A fresh list of every record held, in the order first built. */
  getItems(): R[] {
    return [...this.items.values()];
  }

  getItemIds(): K[] {
    return this.dataCfg ? this.dataCfg.getIds() : [];
  }

  create(_key: K): R | undefined {
    throw new Error('子类需要实现该方法');
  }
}
