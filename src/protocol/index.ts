// Importing the catalogue defines, and so registers, every message and record class.
export * from "./catalogue2/index";
export * from "./hall";
export * from "./login";
export * from "./props";
export * from "./records";
export * from "./room";
export * from "./unused";
