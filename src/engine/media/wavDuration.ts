/** The length in seconds of a RIFF/WAVE file from its header, or null when the bytes are not one. */
export function wavDuration(bytes: ArrayBuffer): number | null {
  const view = new DataView(bytes);
  const tag = (at: number) =>
    at + 4 <= view.byteLength
      ? String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3))
      : "";
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") return null;
  let byteRate = 0;
  for (let at = 12; at + 8 <= view.byteLength; ) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === "fmt " && at + 20 <= view.byteLength) byteRate = view.getUint32(at + 16, true);
    if (id === "data") {
      if (byteRate === 0) return null;
      // A streamed file may leave the size unset or larger than what follows: count the bytes there are.
      return Math.min(size, view.byteLength - at - 8) / byteRate;
    }
    at += 8 + size + (size % 2);
  }
  return null;
}
