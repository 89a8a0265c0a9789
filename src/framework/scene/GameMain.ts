/*
 * Sets up the display tree that the rest of the client draws into. Init records the stage and
 * root, publishes the stage size, then creates the layers and passes three of them to the scene,
 * window and global UI managers. Until then the layer fields are null, and a ManagerNodeBase
 * constructed that early is attached to nothing.
 */
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Stage } from "../../engine/display/Stage";
import { GetIGlobalUIManager } from "../box/GlobalUIManager";
import { GetIGameRhythmManager } from "../registry/Accessors";
import { GetIWindowManager } from "../window/WindowManager";
import { GetISceneManager } from "./SceneManager";
import { StageSize } from "./StageSize";

/** The application root: the six root layers of the entry object and the stage size. */
export class GameMain {
  private static ins: GameMain | null = null;

  static get Ins(): GameMain {
    GameMain.ins ??= new GameMain();
    return GameMain.ins;
  }

  /** The stage's size in stage units. */
  static get width(): number {
    // Read afresh on each access; before Init has supplied a stage this gives the design width,
    // 720.
    return StageSize.width;
  }

  static get height(): number {
    return StageSize.height;
  }

  stage: Stage | null = null;
  root: DisplayObjectContainer | null = null;
  globalManager: DisplayObjectContainer | null = null;
  scenes: DisplayObjectContainer | null = null;
  windows: DisplayObjectContainer | null = null;
  globalUI: DisplayObjectContainer | null = null;
  node_guide: DisplayObjectContainer | null = null;
  force_ui: DisplayObjectContainer | null = null;

  /** Builds the root layers, hands them to their managers and starts the rhythm service. */
  Init(stage: Stage, root: DisplayObjectContainer): void {
    this.stage = stage;
    this.root = root;
    // The size is set before the layers, because the first GetISceneManager call, made in
    // CreateAllNodes, sends "StageSizeChange". The root's own stage wins when it has one.
    StageSize.use(root.stage ?? stage);
    this.CreateAllNodes();
    GetIGameRhythmManager()?.Init();
  }

  CreateAllNodes(): void {
    this.globalManager = this.CreateNode("GlobalManager", 0);
    this.scenes = this.CreateNode("Scenes", 1);
    this.windows = this.CreateNode("Windows", 2);
    this.globalUI = this.CreateNode("GlobalUI", 3);
    this.node_guide = this.CreateNode("GuideNode", 4);
    this.force_ui = this.CreateNode("ForceUI", 5);
    GetISceneManager().InitRootNode(this.scenes);
    GetIWindowManager().InitRootNode(this.windows);
    GetIGlobalUIManager().InitRootNode(this.globalUI);
  }

  CreateNode(name: string, index: number): DisplayObjectContainer {
    const node = new DisplayObjectContainer();
    node.name = name;
    this.AddNode(node, index);
    return node;
  }

  AddNode(node: DisplayObjectContainer, index: number): void {
    const root = this.root;
    if (!root) return;
    // Copies the root's size once; a later resize of the root is not followed here. Without a
    // root, CreateNode still returns the node, unattached.
    node.width = root.width;
    node.height = root.height;
    root.addChildAt(node, index);
  }

  /** 0 "Scenes", 1 "Windows", 2 "GlobalUI", 3 "GuideNode", 4 "ForceUI"; anything else gives nothing. */
  GetNode(index: number): DisplayObjectContainer | null {
    // These numbers are one less than the child positions in CreateAllNodes, as "GlobalManager" is
    // left out: 1 gives "Windows", which was added at 2.
    switch (index) {
      case 0:
        return this.scenes;
      case 1:
        return this.windows;
      case 2:
        return this.globalUI;
      case 3:
        return this.node_guide;
      case 4:
        return this.force_ui;
      default:
        return null;
    }
  }
}
