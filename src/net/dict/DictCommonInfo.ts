/** One common-dictionary entry: eight text parameters under an id. */
export class DictCommonInfo {
  id = 0;
  param1 = "";
  param2 = "";
  param3 = "";
  param4 = "";
  param5 = "";
  param6 = "";
  param7 = "";
  param8 = "";
}
