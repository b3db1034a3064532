/*
 * One shared factory over GameData_order, built on first access. EmailModel.getSpecIdItem asks it
 * for an order after converting the id to a number.
 */
import { GameData_order } from '../../../data/order';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { OrderItem } from './OrderItem';

export class OrderItemFactory extends DataItemBaseFactory<number, OrderItem> {
  private static _instance: OrderItemFactory | undefined;

  static get instance(): OrderItemFactory {
    return (OrderItemFactory._instance ??= new OrderItemFactory(GameData_order));
  }

  override create(key: number): OrderItem | undefined {
    return OrderItem.create(key);
  }
}
