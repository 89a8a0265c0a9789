/*
 * Starts the servers with and reads back merged recharge settings, then sends one tracking request
 * over HTTP to see it recorded.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { type StandInServers, startStandInServers } from "../../server/main";

describe("stand-in web services", () => {
  let servers: StandInServers | undefined;
  afterEach(async () => {
    await servers?.stop();
  });

  it("take the recharge options of the settings file over the defaults and listen beside freely picked ports", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "standin-")), "settings.json");
    // The file names two recharge options; `paysOrders` and the lists checked below must come
    // through from the defaults.
    writeFileSync(file, JSON.stringify({ standIn: { recharge: { checkStatus: 3, deliveryErrorCode: 2 } } }));
    servers = await startStandInServers({ gamePort: 0, updatePort: 0, settingsFile: file });
    const { settings } = servers.web.recharge;
    expect([settings.checkStatus, settings.deliveryErrorCode, settings.paysOrders]).toEqual([3, 2, true]);
    expect(settings.lists[90]?.rows.map((r) => r.recharge_id)).toEqual([1, 2, 3, 4]);
    expect(servers.web.services.port).not.toBe(9003);
    // The double slash is deliberate input: the configured mall address ends in a slash and this
    // path begins with one, so the route has to accept both.
    const reply = await fetch(`${servers.web.services.base}/mall//hallsvr/kick_Point.aspx?uin=5&id=3004`);
    expect([reply.status, servers.web.tracking.points]).toEqual([200, [{ uin: 5, id: 3004 }]]);
  });
});
