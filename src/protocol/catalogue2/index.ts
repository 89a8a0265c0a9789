// Importing this module defines, and so registers, every message and record class of these tables.
export * from "./activity";
export * from "./connection";
export * from "./guide";
export * from "./items";
export * from "./lottery";
export * from "./modes";
export * from "./rank";
export * from "./room";
export * from "./shop";
export * from "./unused";
