import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UpdateServer } from "../../../server/UpdateServer";
import type { ManualClock } from "../../../src/engine/time/ManualClock";
import { EventGroupUIDef } from "../../../src/framework/events/EventGroupUIDef";
import { GetEventManager } from "../../../src/framework/events/EventManager";
import { GetIUpdateManager } from "../../../src/framework/registry/Accessors";
import { ManagerContainer } from "../../../src/framework/registry/ManagerContainer";
import { ReqMsgBase, SERVER_UPDATE } from "../../../src/net/dispatch/ReqMsgBase";
import { type NetConfirmBox, NetUi } from "../../../src/net/NetUi";
import { MsgType } from "../../../src/protocol/MsgType";
import { protoQueryDictUpdateUiRequest } from "../../../src/protocol/messages/dict";
import { UpdateSvrSwitchRequest } from "../../../src/protocol/messages/login";
import type { MsgHead } from "../../../src/protocol/wire/MsgHead";
import { aimAt, freshNet, until } from "../support/harness";

/** Stand-ins for the switch and document managers: they send their real requests on the update link. */
class SendsOnUpdateLink extends ReqMsgBase {
  go(msg: MsgHead): void {
    // Send is given only the link, so the message has to be packed first.
    this.Pack(msg);
    this.Send(SERVER_UPDATE);
  }
}
const calls: string[] = [];
class FakeSwitches {
  OnInit(): void {}
  ReqUpdateSwitch(): void {
    calls.push("switches");
    new SendsOnUpdateLink().go(new UpdateSvrSwitchRequest());
  }
}
class FakeDocuments {
  OnInit(): void {}
  ReqDictUpdate(): void {
    calls.push("documents");
    new SendsOnUpdateLink().go(new protoQueryDictUpdateUiRequest());
  }
}
// Registered while the module loads, before the first test builds its net, under the names by
// which the managers are looked up.
ManagerContainer.RegisteManager("MgrRunTime", "ISwitchManager", FakeSwitches);
ManagerContainer.RegisteManager("MgrRunTime", "IDictUpdateManager", FakeDocuments);

describe("update-server link", () => {
  const server = new UpdateServer();
  let clock: ManualClock;
  let boxes: NetConfirmBox[];
  let quits: number;

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    clock = freshNet();
    aimAt({ update: server.port });
    boxes = [];
    quits = 0;
    NetUi.GetString = (id) => `text ${id}`;
    NetUi.ShowConfirmBox = (box) => boxes.push(box);
    NetUi.OnQuitGame = () => quits++;
    // The server outlives each test, so its counter and its list are cleared here; the absolute
    // counts below rely on it.
    server.refusedHandshakes = 0;
    server.received.length = 0;
  });

  /**
   * Runs one series of refused connects: the first attempt and the automatic retries, each made exactly 2 s after
   * the failure before it (the connect call is counted at once, the refusal arrives later).
   */
  async function failedSeries(connects: { mock: { calls: unknown[] } }): Promise<void> {
    // Counting from the current total lets the function run repeatedly: a second series starts at
    // 4 and waits for refusals 5 to 8.
    const start = server.refusedHandshakes;
    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => server.refusedHandshakes === start + attempt, `attempt ${attempt}`);
      // The server may count a refusal before the client has handled it. Without this pause the
      // clock could move before the retry delay has begun.
      await new Promise((r) => setTimeout(r, 10));
      const calls = connects.mock.calls.length;
      // One millisecond short of the delay nothing may happen, and the last millisecond triggers
      // the call. After the fourth refusal no call follows, since the series is over.
      clock.advance(1999);
      expect(connects.mock.calls.length).toBe(calls);
      clock.advance(1);
      expect(connects.mock.calls.length).toBe(attempt < 4 ? calls + 1 : calls);
    }
  }

  it("refused handshakes: 4 attempts per series 2 s apart, 3 prompts, then the exit prompt", async () => {
    server.refuseHandshake = true;
    const update = GetIUpdateManager()!;
    // The spy still runs the real method; it only adds a record of the calls, automatic retries
    // included.
    const connects = vi.spyOn(update, "ConnectUpdateServer");
    update.ConnectUpdateServer();
    for (let prompt = 1; prompt <= 3; prompt++) {
      await failedSeries(connects);
      await until(() => boxes.length === prompt, `prompt ${prompt}`);
      expect(boxes[prompt - 1]?.content).toBe("text 10107");
      boxes[prompt - 1]?.onConfirm?.();
    }
    // Confirming the third prompt opens one more series, so four series of four attempts make 16
    // refusals. The box after it quits when confirmed instead of connecting again.
    await failedSeries(connects);
    await until(() => boxes.length === 4, "exit prompt");
    expect(server.refusedHandshakes).toBe(16);
    expect([boxes[3]?.title, boxes[3]?.content, boxes[3]?.confirmTitle]).toEqual(["", "text 10105", "text 10106"]);
    boxes[3]?.onConfirm?.();
    expect(quits).toBe(1);
    expect(update.ConnectState).toBe(0);
    server.refuseHandshake = false;
    connects.mockRestore();
  });

  it("on success asks for the switches, then the documents, then announces the update server", async () => {
    calls.length = 0;
    const owner = {};
    GetEventManager().Register(EventGroupUIDef.EVT_UPDATESERVER_SUCCESS, () => calls.push("success"), owner);
    const update = GetIUpdateManager()!;
    update.ConnectUpdateServer();
    await until(() => calls.length === 3, "success");
    expect(calls).toEqual(["switches", "documents", "success"]);
    expect(update.ConnectState).toBe(1);
    // The list above shows only that the client sent its requests; the server receives them later,
    // so wait for the second one.
    await server.waitFor(MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI);
    expect(server.received.map((r) => r.id)).toEqual([
      MsgType.UPD_SWITCH_REQUEST,
      MsgType.PROTO_REQ_QUERY_DICT_UPDATE_UI,
    ]);
    // Connecting while already connected must not repeat the requests or the event. The 30 ms
    // gives a wrongly started connection time to show itself.
    update.ConnectUpdateServer();
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toEqual(["switches", "documents", "success"]);
    update.DisconnectUpdateServer();
    expect(update.ConnectState).toBe(0);
  });
});
