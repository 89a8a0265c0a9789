const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * A 4x5 colour matrix, row-major: each output channel (r, g, b, a) is a weighted sum of the input channels plus an
 * offset in 0..255 units (the fifth column).
 */
export class ColorMatrixFilter {
  private values: number[];

  constructor(matrix?: readonly number[]) {
    this.values = ColorMatrixFilter.normalise(matrix);
  }

  get matrix(): number[] {
    return this.values.slice();
  }

  set matrix(value: readonly number[]) {
    this.values = ColorMatrixFilter.normalise(value);
  }

  /** The 20 numbers without a copy; renderers read them every frame. */
  get values20(): readonly number[] {
    return this.values;
  }

  /** Short or missing values take the identity's; non-numbers count as 0. */
  private static normalise(matrix: readonly number[] | undefined): number[] {
    const out = IDENTITY.slice();
    if (!matrix) return out;
    for (let i = 0; i < 20 && i < matrix.length; i++) {
      const v = Number(matrix[i]);
      out[i] = Number.isFinite(v) ? v : 0;
    }
    return out;
  }
}
