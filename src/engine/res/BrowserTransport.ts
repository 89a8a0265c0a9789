/*
 * Turns URLs into text, bytes, decoded pictures or registered fonts, reporting each failure as a
 * rejected promise.
 */
import type { ImageSource } from "./ImageSource";
import type { ResTransport } from "./ResTransport";

/**
 * `fetch` resolves even on a 404 or 500, so the status check keeps an error page from passing as
 * data.
 */
async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}

/** Browser loading: `fetch` for data, `Image` in anonymous cross-origin mode for pictures, `FontFace` for fonts. */
export class BrowserTransport implements ResTransport {
  async loadText(url: string): Promise<string> {
    return (await fetchOk(url)).text();
  }

  async loadBytes(url: string): Promise<ArrayBuffer> {
    return (await fetchOk(url)).arrayBuffer();
  }

  loadImage(url: string): Promise<ImageSource> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      // Set before `src`, which starts the request; a cross-origin picture loaded without it would
      // taint a canvas.
      img.crossOrigin = "anonymous";
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`image ${url} failed`));
      img.src = url;
    });
  }

  async loadFont(family: string, url: string): Promise<void> {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    await face.load();
    document.fonts.add(face);
  }
}
