/**
 * A listener: called on its owner with the event's one data value. Declared as a method so a listener may name
 * the data type it expects (a message, a flag) without a cast at every registration.
 */
export type EventFunc = { bivarianceHack(data?: unknown): void }["bivarianceHack"];
