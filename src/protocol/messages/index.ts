// Importing the catalogue defines, and so registers, every message and record class.

export * from "./account";
export * from "./activity";
export * from "./auction";
export * from "./board";
export * from "./compete";
export * from "./dict";
export * from "./fishing";
export * from "./guide";
export * from "./h5";
export * from "./items";
export * from "./login";
export * from "./lottery";
export * from "./mail";
export * from "./modes";
export * from "./notice";
export * from "./party";
export * from "./pvp";
export * from "./rank";
export * from "./records";
export * from "./room";
export * from "./service";
export * from "./shop";
export * from "./signin";
export * from "./wealth";
