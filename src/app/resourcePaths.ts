/** Where start-up finds the resource configuration, the resources and the layout theme, and its first group. */
export const RES_CONFIG_FILE = "resource/default.res.json";
export const RES_ROOT = "resource/";
export const THEME_FILE = "resource/default.thm.json";
export const PRELOAD_GROUP = "preload_real";
