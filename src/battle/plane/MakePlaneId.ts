/**
 * The plane id of a formation member: shoal id above bit 20, formation id in bits 8-19, index in bits 0-7. Made
 * unsigned, as the server's ids are, so large shoal ids still match its dead lists and catches.
 */
export function MakePlaneId(shoalId: number, formationId: number, index: number): number {
  return ((shoalId << 20) | (formationId << 8) | index) >>> 0;
}
