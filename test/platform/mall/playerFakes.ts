import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";

/** The account fields the mall's windows read. */
export interface FakeAccount {
  lottery: number;
  mobile: string;
}

/**
 * Registers a recording account (bound while it has a mobile), switches that are on while listed, and texts read
 * as "text ID". The test changes the given objects between cases.
 */
export function registerPlayerFakes(account: FakeAccount, switches: Set<number>): void {
  ManagerContainer.RegisteManager(
    "MgrLoginScene",
    "IAccountManager",
    class {
      OnInit(): void {}
      AccountData() {
        return { uin: 4242, lottery: account.lottery, mobile: account.mobile };
      }
      IsAlreadyBindMobile() {
        return account.mobile !== "";
      }
    },
  );
  ManagerContainer.RegisteManager(
    "MgrPreload",
    "ISwitchManager",
    class {
      OnInit(): void {}
      GetSwitch(id: number, def = false) {
        return switches.has(id) || def;
      }
    },
  );
  ManagerContainer.RegisteManager(
    "MgrPreload",
    "ILanguageManager",
    class {
      OnInit(): void {}
      GetString(id: number) {
        return `text ${id}`;
      }
    },
  );
}
