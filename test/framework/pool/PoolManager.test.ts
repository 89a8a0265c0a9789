/*
 * Checks the two halves of PoolManager: pools of reusable objects kept by key, and a cache of
 * values kept by group and key. Objects go in through the recycle calls and come out last in,
 * first out, and each test makes its own PoolManager so that no pool carries over. Thing and
 * Holder give the pool just what it touches on a recycled object: a name, a visible flag and a
 * parent to be removed from.
 */
import { describe, expect, it } from "vitest";
import { PoolManager } from "../../../src/framework/pool/PoolManager";
import { GetIPoolManager } from "../../../src/framework/registry/Accessors";

/** A stand-in display object: a name, a visible flag and a parent that can drop it. */
class Thing {
  /**
   * Starts as true, so that a false seen after recycling can only come from the pool.
   */
  visible = true;
  parent: Holder | null = null;
  constructor(public name = "") {}
}

class Holder {
  readonly children: Thing[] = [];
  add(t: Thing): void {
    this.children.push(t);
    t.parent = this;
  }
  removeChild(t: Thing): void {
    this.children.splice(this.children.indexOf(t), 1);
    t.parent = null;
  }
}

describe("PoolManager pools", () => {
  it("is registered under IPoolManager", () => {
    expect(GetIPoolManager()).toBeInstanceOf(PoolManager);
  });

  it("keeps 25 of 26 recycled objects and gives them back last recycled first", () => {
    const pools = new PoolManager();
    // One more than a pool keeps by default. The last object, n25, finds the pool full and is
    // dropped, so the gets return n24 down to n0 and then undefined.
    const things = Array.from({ length: 26 }, (_, i) => new Thing(`n${i}`));
    for (const t of things) pools.RecycleObject(t, "bullet1");
    const back = Array.from({ length: 26 }, () => pools.GetObject("bullet1"));
    expect(back.slice(0, 25)).toEqual(things.slice(0, 25).reverse());
    expect(back[25]).toBeUndefined();
  });

  it("recycles under the object's name, hidden and without a parent; an empty name with no key is not kept", () => {
    const pools = new PoolManager();
    const holder = new Holder();
    const named = new Thing("TipsItem");
    const unnamed = new Thing();
    holder.add(named);
    holder.add(unnamed);
    pools.RecycleObject(named);
    // Without a name and a key there is no pool to put it in, yet it is still hidden and taken off
    // its parent.
    pools.RecycleObject(unnamed);
    expect(holder.children).toEqual([]);
    expect(unnamed.visible).toBe(false);
    const got = pools.GetCommonObject<Thing>("TipsItem");
    expect(got).toBe(named);
    // The pool hands objects back hidden, so whoever takes one out has to show it and add it to a
    // parent again.
    expect(got?.visible).toBe(false);
    expect(got?.parent).toBeNull();
    expect(pools.GetObject("")).toBeUndefined();
    expect(pools.GetObject("never")).toBeUndefined();
  });

  it("ignores a second recycle of an object already in a pool, under any key", () => {
    const pools = new PoolManager();
    const a = new Thing("fx");
    const b = new Thing("fx");
    pools.RecycleObject(a);
    pools.RecycleObject(a);
    pools.RecycleObject(a, "other");
    pools.RecycleCommonObject("fx", b);
    // Four recycles leave two entries: a once, with its repeats ignored, and b on top of it. If a
    // were held twice, two callers could be given the same object.
    expect([pools.GetObject("fx"), pools.GetObject("fx"), pools.GetObject("fx")]).toEqual([b, a, undefined]);
    expect(pools.GetObject("other")).toBeUndefined();
    // once taken out it may be recycled again
    pools.RecycleObject(a);
    expect(pools.GetObject("fx")).toBe(a);
  });

  it("SetMaxCount makes an empty pool with that maximum; objects above a lowered maximum stay", () => {
    const pools = new PoolManager();
    pools.SetMaxCount("Coin_Gold", 200);
    expect(pools.GetObject("Coin_Gold")).toBeUndefined();
    const coins = Array.from({ length: 30 }, () => new Thing());
    for (const c of coins) pools.RecycleCommonObject("Coin_Gold", c);
    // Lowering the maximum discards nothing. The pool holds 30, which is already above 2, so the
    // coin recycled next is refused and the count stays at 30 instead of 31.
    pools.SetMaxCount("Coin_Gold", 2);
    pools.RecycleCommonObject("Coin_Gold", new Thing());
    let n = 0;
    while (pools.GetObject("Coin_Gold")) n++;
    expect(n).toBe(30);
  });
});

describe("PoolManager value cache", () => {
  it("stores by group, defaulting to defauleGroup, and clears a key or a whole group", () => {
    const pools = new PoolManager();
    expect(pools.GetCacheValue("anim")).toBeUndefined();
    // The same key can hold different values in different groups; a call without a group uses
    // "defauleGroup", spelled that way.
    pools.CacheValue("anim", 1);
    pools.CacheValue("anim", 2, "GamePreload");
    pools.CacheValue("", 3);
    expect(pools.GetCacheValue("anim", "defauleGroup")).toBe(1);
    expect(pools.GetCacheValue("anim", "GamePreload")).toBe(2);
    expect(pools.GetCacheValue("anim", "NoGroup")).toBeUndefined();
    pools.ClearCache("anim", "GamePreload");
    expect(pools.GetCacheValue("anim", "GamePreload")).toBeUndefined();
    // Without an argument this empties the default group, where the 1 was still stored after the
    // clear in "GamePreload".
    pools.ClearGroupCache();
    expect(pools.GetCacheValue("anim")).toBeUndefined();
  });
});
