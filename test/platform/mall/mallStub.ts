import { vi } from "vitest";
import { GlobalMessageNotify } from "../../../src/framework/box/MessageNotifyWindow";
import { GlobalTipsManager } from "../../../src/framework/box/TipsManager";
import { GlobalWaitWindow } from "../../../src/framework/box/WaitWindow";
import { s_server_config } from "../../../src/framework/config/s_server_config";
import { EventGroupDef } from "../../../src/framework/events/EventGroupDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetAccountManager, GetILanguageManager, GetIUrlManager } from "../../../src/framework/registry/Accessors";
import { MyConsole } from "../../../src/framework/tools/MyConsole";
import "../../../src/platform/index";

/** A reply body, a network failure, or a reply that comes when the test resolves it. */
export type Reply = string | Error | Promise<string | Error>;

/** What the stubbed mall saw and what the client showed, logged and sent as events. */
export interface MallStub {
  routes: Record<string, (q: URLSearchParams) => Reply>;
  fetched: string[];
  tips: string[];
  notices: string[];
  logs: string[];
  events: Array<[name: string, data: unknown]>;
  /** The queries sent to a path, oldest first. */
  queriesTo(suffix: string): URLSearchParams[];
  /** The data of the events of one name, oldest first. */
  eventsOf(name: string): unknown[];
  /** Ends the event recording. */
  stop(): void;
}

/** Lets the stubbed replies and their callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A reply that arrives when the test calls `send`. */
export function deferred(): { reply: Promise<string>; send: (body: string) => void } {
  let send: (body: string) => void = () => {};
  const reply = new Promise<string>((resolve) => {
    send = resolve;
  });
  return { reply, send };
}

const UI_EVENTS = [
  "EVT_GET_LOTTERY_LIST",
  "EVT_EXCHANGE_SHOP_ITEM_RET",
  "EVT_GET_GOODS_LIST",
  "EVT_GET_GOODS_DESC",
  "EVT_GOODS_EXCHANGE_CHECK",
  "EVT_GOODS_EXCHANGE_RET",
  "EVT_GOODS_EXCHANGE_ORDER_LIST",
];

/**
 * Aims the client at a mall whose replies the test writes (by path suffix), with texts read as "text ID", and
 * records tips, message boxes, log lines and the mall's UI events. Undo with `vi.restoreAllMocks` and
 * `vi.unstubAllGlobals`.
 */
export function stubMall(): MallStub {
  s_server_config.Ins.SetData("mallServer", "http://mall.test/m");
  GetIUrlManager()!.SetAccessToken("tok-1");
  GetAccountManager()!.AccountData().uin = 123456;
  const stub: MallStub = {
    routes: {},
    fetched: [],
    tips: [],
    notices: [],
    logs: [],
    events: [],
    queriesTo: (suffix) =>
      stub.fetched.filter((u) => new URL(u).pathname.endsWith(suffix)).map((u) => new URL(u).searchParams),
    eventsOf: (name) => stub.events.filter(([n]) => n === name).map(([, data]) => data),
    stop: () => {
      for (const [name, record] of listeners)
        GetEventManager().UnRegister(name, record, owner, EventGroupDef.EVT_GROUP_UI);
    },
  };
  const owner = {};
  const listeners = UI_EVENTS.map((name) => [name, (data: unknown) => stub.events.push([name, data])] as const);
  for (const [name, record] of listeners) GetEventManager().Register(name, record, owner, EventGroupDef.EVT_GROUP_UI);
  vi.stubGlobal("fetch", async (url: string) => {
    stub.fetched.push(url);
    const path = new URL(url).pathname;
    const route = Object.keys(stub.routes).find((s) => path.endsWith(s));
    const body = await (route ? stub.routes[route]!(new URL(url).searchParams) : new Error("no route"));
    if (body instanceof Error) throw body;
    return new Response(body);
  });
  vi.spyOn(GetILanguageManager()!, "GetString").mockImplementation((id) => `text ${id}`);
  vi.spyOn(GlobalTipsManager(), "ShowTips").mockImplementation((t) => {
    stub.tips.push(t);
  });
  vi.spyOn(GlobalMessageNotify(), "ShowNotify").mockImplementation((t) => {
    stub.notices.push(t);
  });
  for (const level of ["log", "debug", "error"] as const) {
    vi.spyOn(MyConsole, level).mockImplementation((...parts: unknown[]) => {
      stub.logs.push(parts.map(String).join(" "));
    });
  }
  GlobalWaitWindow().Hide();
  return stub;
}
