import { Component } from "../../engine/ui/Component";
import { RegisterComponent } from "../../engine/ui/ComponentRegistry";
import { hideParam } from "./hideParam";

/** How a plane's catch is shown and how an aircraft dies. */
export interface IPlaneViewParam {
  coinEffect: string;
  bScoreTurntable: boolean;
  coinSound: string;
  scoreSound: string;
  dieEffect: string;
  bShowBoss: boolean;
}

/** The hidden `planeViewParam` part of plane and aircraft layouts. */
@RegisterComponent("PlaneViewParam")
export class PlaneViewParam extends Component implements IPlaneViewParam {
  coinEffect = "Coin_Gold";
  bScoreTurntable = false;
  coinSound = "gold_mp3";
  scoreSound = "";
  dieEffect = "";
  bShowBoss = false;

  constructor() {
    super();
    hideParam(this);
  }
}
