import type { SceneBase } from "./SceneBase";

/**
 * Scene name -> scene class, for a typed look at the current scene. Each subsystem adds its scenes next to the
 * class it defines:
 *
 *     declare module "../../framework/scene/SceneMap" {
 *       interface SceneMap { GameScene: GameScene }
 *     }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules that define scenes
export interface SceneMap {}

/** The type of a scene name; a name nobody has added reads as a plain `SceneBase`. */
export type SceneOf<K extends string> = K extends keyof SceneMap ? SceneMap[K] : SceneBase;
