/** Where the install's output goes when the first step of `npm test` installs Debian's chromium. */
export const INSTALL_LOG: string;
/** Whether a file is there and may be run. */
export function isExecutable(file: string): boolean;
/** The Chromium to drive (CHROMIUM_PATH, then PATH, then /usr/bin/chromium), or null; a wrong CHROMIUM_PATH throws. */
export function findChromium(
  env?: Readonly<Record<string, string | undefined>>,
  executable?: (file: string) => boolean,
): string | null;
/** What to do when no Chromium is there: install it (root with apt-get) or stop. */
export function missingChromium(
  isRoot: boolean,
  path: string | undefined,
  executable?: (file: string) => boolean,
): "install" | "stop";
