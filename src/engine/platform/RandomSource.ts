/** Where every random number and identifier of the client comes from; tests install a seeded one. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
  /** A new unique identifier text. */
  uuid(): string;
}
