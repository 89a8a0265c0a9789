/** One entry of a layout's sound list: a sound resource name and its delay in ms (0 = at once). */
export class SoundViewItem {
  constructor(
    readonly sound: string,
    readonly delay: number,
  ) {}
}

/** Entries of a sound name, ":" and a delay in ms, joined by "|"; an entry without ":" plays at once. */
export function parseSoundList(text: string): SoundViewItem[] {
  const items: SoundViewItem[] = [];
  for (const entry of text.split("|")) {
    const [name = "", delay = ""] = entry.split(":");
    items.push(new SoundViewItem(name, delay ? Number(delay) : 0));
  }
  return items;
}
