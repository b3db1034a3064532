/*
 * One shared factory over GameData_signin, built on first access, that turns a numeric key into a
 * SignItem by way of SignItem.create.
 */
import { GameData_signin } from '../../../data/signin';
import { DataItemBaseFactory } from '../base/DataItemBaseFactory';
import { SignItem } from './SignItem';

export class SignFactory extends DataItemBaseFactory<number, SignItem> {
  private static _instance: SignFactory | undefined;

  static get instance(): SignFactory {
    return (SignFactory._instance ??= new SignFactory(GameData_signin));
  }

  override create(key: number): SignItem | undefined {
    return SignItem.create(key);
  }
}
