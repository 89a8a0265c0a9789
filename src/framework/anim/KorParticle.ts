/*
 * Starts a particle system once the component's children are created, at once if both resources
 * are already loaded and otherwise after loading them. Leaving the stage stops and detaches the
 * system and sets a flag that keeps a load still under way from starting one afterwards. That flag
 * is not reset, so an instance serves for one stay on the stage.
 */
import { GravityParticleSystem } from "../../engine/anim/GravityParticleSystem";
import type { BlendMode } from "../../engine/display/DisplayObject";
import type { Texture } from "../../engine/display/Texture";
import { Event } from "../../engine/events/Event";
import { RES } from "../../engine/res/RES";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { Group } from "../../engine/ui/Group";
import { debug } from "../tools/debug";

/** A particle effect of a layout: a gravity system from the texture pacPNG + "_png" and the setup pacJSON + "_json". */
@RegisterComponent("KorParticle")
export class KorParticle extends Group {
  /**
   * Both names are read once, in `childrenCreated`; changing them later loads nothing new.
   */
  pacJSON: string | null;
  pacPNG: string | null;
  BlendMode: BlendMode;
  /**
   * Null until the resources are there, so callers must expect null while loading.
   */
  pacSystem: GravityParticleSystem | null = null;
  /** Off the stage for good: resources arriving later make nothing. */
  private removed = false;

  constructor(pacJSON: string | null = null, pacPNG: string | null = null, blendMode: BlendMode = "normal") {
    super();
    this.pacJSON = pacJSON;
    this.pacPNG = pacPNG;
    this.BlendMode = blendMode;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  onGetPacSystem(): GravityParticleSystem | null {
    return this.pacSystem;
  }

  StopPacSystem(): void {
    this.pacSystem?.stop();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.OnRemoved, this);
    const png = this.pacPNG;
    const json = this.pacJSON;
    if (!png || !json) {
      debug.log("粒子加载失败，工程未配置粒子文件");
      return;
    }
    const texture = RES.getRes<Texture>(`${png}_png`);
    const config = RES.getRes(`${json}_json`);
    if (texture && config) {
      this.StartSystem(texture, config);
      return;
    }
    // Not awaited: creation of the children goes on and the effect appears when loading ends.
    void this.LoadAndStart(png, json);
  }

  private async LoadAndStart(png: string, json: string): Promise<void> {
    const texture = await RES.getResAsync<Texture>(`${png}_png`);
    // Requested only after the texture arrived, so a failed texture skips the second load.
    const config = texture ? await RES.getResAsync(`${json}_json`) : null;
    if (!texture || !config) {
      debug.log(`粒子资源加载错误：${png}`);
      return;
    }
    // The component may have left the stage during either await, so the flag is checked after
    // both.
    if (!this.removed) this.StartSystem(texture, config);
  }

  private StartSystem(texture: Texture, config: unknown): void {
    const system = new GravityParticleSystem(texture, config);
    system.start();
    system.blendMode = this.BlendMode;
    // Kept so that stopping and removal can reach the running system.
    this.pacSystem = system;
    this.addChild(system);
  }

  private OnRemoved(): void {
    this.removed = true;
    const system = this.pacSystem;
    if (!system) return;
    system.stop();
    // Detaches the system only while it is still a child here, in case it was moved to another
    // parent.
    if (system.parent === this) this.removeChild(system);
  }
}
