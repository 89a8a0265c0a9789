/** The animation layer's log line: missing frames, parts or resources are reported here and never thrown. */
export function animLog(message: string): void {
  console.debug(`[anim] ${message}`);
}
