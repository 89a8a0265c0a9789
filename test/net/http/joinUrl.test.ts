/*
 * Pins how a base URL and a path are joined: one slash between them however many either brings,
 * and an empty side leaves the other unchanged.
 */
import { describe, expect, it } from "vitest";
import { joinUrl } from "../../../src/net/http/joinUrl";

describe("joinUrl", () => {
  it.each([
    ["http://h/mall/", "/shop/list.aspx", "http://h/mall/shop/list.aspx"],
    ["http://h/mall", "/shop/list.aspx", "http://h/mall/shop/list.aspx"],
    ["http://h/mall//", "shop/list.aspx", "http://h/mall/shop/list.aspx"],
    ["", "/shop/list.aspx", "/shop/list.aspx"],
    ["http://h/service/", "", "http://h/service/"],
  ])("%j and %j give %j", (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
