import { GetILanguageManager } from "../../../framework/registry/Accessors";

/** The language text of an id; "" without the language service. */
export const growthText = (id: number): string => GetILanguageManager()?.GetString(id) ?? "";
