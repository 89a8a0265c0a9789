import type { SceneBase } from "./SceneBase";

// Operations a scene may or may not have: the callers act on the current scene only when it has one.

/** A scene that shows the novice guide's exchange hint (the hall; any scene may offer it). */
export interface ExchangeHintScene {
  ShowGuideExchange(): void;
}

export function hasExchangeHint(scene: SceneBase | null): scene is SceneBase & ExchangeHintScene {
  return typeof (scene as Partial<ExchangeHintScene> | null)?.ShowGuideExchange === "function";
}
