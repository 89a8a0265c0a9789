import type { s_map_node_item } from "../../../framework/config/s_map_node";

/** Node buttons on one map page. */
export const NODES_PER_PAGE = 20;

/** Where the map scrolls: the list item and, for a node on the map, the part to centre; index -1 is the end. */
export interface MapScrollTarget {
  index: number;
  part?: string;
}

/** The nodes in ascending id cut into pages of twenty, the page with the highest nodes first. */
export function buildMapPages(nodes: readonly s_map_node_item[]): s_map_node_item[][] {
  const sorted = [...nodes].sort((a, b) => a.id - b.id);
  const pages: s_map_node_item[][] = [];
  for (let i = 0; i < sorted.length; i += NODES_PER_PAGE) pages.push(sorted.slice(i, i + NODES_PER_PAGE));
  return pages.reverse();
}

/** The item and button of a node on pages built by `buildMapPages`; the end (the first page) without the node. */
export function scrollTargetOf(pages: readonly (readonly s_map_node_item[])[], nodeId: number): MapScrollTarget {
  for (let index = 0; index < pages.length; index++) {
    const button = pages[index]!.findIndex((node) => node.id === nodeId);
    if (button >= 0) return { index, part: `btnNode${button}` };
  }
  return { index: -1 };
}
