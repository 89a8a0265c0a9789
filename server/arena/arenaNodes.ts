import { readFileSync } from "node:fs";

const ARENA_NODES = new URL("../../resource/config/tdictnode_zq.json", import.meta.url);

/** The node ids of the client's arena node table, read once. */
export function readArenaNodeIds(): Set<number> {
  const rows = JSON.parse(readFileSync(ARENA_NODES, "utf8")) as { NodeID?: unknown }[];
  return new Set(rows.map((row) => Number(row.NodeID)));
}
