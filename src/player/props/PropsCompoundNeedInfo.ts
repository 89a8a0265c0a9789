/** One compound recipe: the prop made and up to three materials with the number needed of each. */
export class PropsCompoundNeedInfo {
  itemTypeId = 0;
  material1 = 0;
  num1 = 0;
  material2 = 0;
  num2 = 0;
  material3 = 0;
  num3 = 0;
}
