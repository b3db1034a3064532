/** What every record factory offers; callers use the operations of `DataItemBaseFactory`. */
export interface IDataItemFactory<K extends string | number, R> {
  getItem(key: K | null | undefined): R | undefined;
  getItems(): R[];
  getItemIds(): K[];
  create(key: K): R | undefined;
}
