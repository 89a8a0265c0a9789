/** The shoal timing a movement reads: start delay and flight duration in seconds of scene clock. */
export interface MoveShoal {
  readonly delay: number;
  readonly duration: number;
}

/** The formation member a movement reads: its path, head start and circling parameters. */
export interface MoveFormation {
  readonly pathid: number;
  readonly per: number;
  readonly radius: number;
  readonly r_velocity: number;
  readonly angle: number;
  readonly a_velocity: number;
}

/** What a movement needs of the plane it moves: enemy planes of every battle mode provide it. */
export interface IMovePlane {
  x: number;
  y: number;
  /** Degrees, as the display list turns objects. */
  rotation: number;
  /** Set by views that never turn. */
  readonly unRotation: boolean;
  readonly shoal: MoveShoal | null;
  readonly fomation: MoveFormation | null;
  OnMirror(mirror: boolean): void;
  /** Sets `x` then `y`. */
  moveTo(x: number, y: number): void;
}
