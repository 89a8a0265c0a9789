import { GetAccountManager, GetILanguageManager } from "../../framework/registry/Accessors";

/** Language text of each currency kind's name. */
const CURRENCY_NAME: Readonly<Record<number, number>> = { 1: 1000010, 2: 1000011, 3: 1000012, 4: 1000013 };
/** Sprite-sheet key of each kind's icon; the trumpet has none. */
const CURRENCY_ICON: Readonly<Record<number, string>> = { 1: "Icon_Diamonds", 2: "Icon_Gold", 3: "Icon_Lotter" };
/** The account balance each kind is paid from. */
const BALANCE_FIELD: Readonly<Record<number, "diamond" | "coin" | "lottery" | "trumpet">> = {
  1: "diamond",
  2: "coin",
  3: "lottery",
  4: "trumpet",
};

/** One currency kind (1 diamond, 2 coin, 3 ticket, 4 trumpet) with its display name. */
export class Currency {
  currencyType = -1;
  currencyName = "";

  constructor(currencyType: number) {
    this.currencyType = currencyType;
    const nameId = CURRENCY_NAME[currencyType];
    if (nameId !== undefined) this.currencyName = GetILanguageManager()?.GetString(nameId) ?? "";
  }

  static GetCurrency(currencyType: number): Currency {
    return new Currency(currencyType);
  }

  /** The icon's key inside its sheet (callers add the sheet's prefix); "" for a kind without an icon. */
  static GetCurrencyIcon(currencyType: number): string {
    return CURRENCY_ICON[currencyType] ?? "";
  }

  /** The logged-in player's balance in the kind; an unknown kind holds 0. */
  static GetBalance(currencyType: number): number {
    const field = BALANCE_FIELD[currencyType];
    return field ? (GetAccountManager()?.AccountData()[field] ?? 0) : 0;
  }

  /** Whether the logged-in player's balance in the kind covers the amount. */
  static IsEnough(currencyType: number, amount: number): boolean {
    return Currency.GetBalance(currencyType) >= amount;
  }
}
