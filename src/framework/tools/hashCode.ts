/** A signed 32-bit hash over the UTF-16 units: hash * 31 + unit for each unit, from 0. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
