const cache = new Map<number, string>();
const CACHE_LIMIT = 4096;

/** The CSS colour of 0xRRGGBB with an alpha of 0..1, cached so that drawing every frame makes no new strings. */
export function cssColor(color: number, alpha = 1): string {
  const a = alpha >= 1 ? 255 : alpha <= 0 ? 0 : Math.round(alpha * 255);
  const key = (color & 0xffffff) * 256 + a;
  let s = cache.get(key);
  if (s === undefined) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    const r = (color >> 16) & 0xff;
    const g = (color >> 8) & 0xff;
    const b = color & 0xff;
    s = a === 255 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${a / 255})`;
    cache.set(key, s);
  }
  return s;
}
