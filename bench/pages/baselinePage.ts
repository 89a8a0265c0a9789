// The renderer's baseline page: 300 bitmaps moving and turning every frame on the page's player, built with the
// client, so it meets the same engine, renderer and canvas size as the battle's page.
import { PAGE_PLAYER_OPTIONS } from "../../src/app/pagePlayer";
import { WebPlayer } from "../../src/engine/browser/WebPlayer";
import { Bitmap } from "../../src/engine/display/Bitmap";
import { Texture } from "../../src/engine/display/Texture";
import { Ticker } from "../../src/engine/time/Ticker";

const OBJECTS = 300;

function start(host: HTMLElement): void {
  const player = new WebPlayer(host, PAGE_PLAYER_OPTIONS);
  const art = document.createElement("canvas");
  art.width = art.height = 64;
  const g = art.getContext("2d")!;
  g.fillStyle = "#ffcc00";
  g.beginPath();
  g.arc(32, 32, 30, 0, Math.PI * 2);
  g.fill();
  const texture = Texture.fromSource(art);
  // a fixed scatter, so every run draws the same
  const items = Array.from({ length: OBJECTS }, (_, i) => {
    const b = new Bitmap(texture);
    b.anchorOffsetX = b.anchorOffsetY = 32;
    b.x = (i * 37) % 720;
    b.y = (i * 91) % 1280;
    player.stage.addChild(b);
    return { b, vx: (i % 9) - 4 || 1, vy: (i % 7) - 3 || 1 };
  });
  Ticker.instance.addFrameCallback(() => {
    for (const it of items) {
      const b = it.b;
      b.x += it.vx;
      b.y += it.vy;
      b.rotation += 3;
      if (b.x < 0 || b.x > 720) it.vx = -it.vx;
      if (b.y < 0 || b.y > 1280) it.vy = -it.vy;
    }
  }, null);
}

const host = document.getElementById("game");
if (host) start(host);
