/** One entry of a layout's sound list: a sound resource name and its delay in ms (0 = at once). */
export class SoundViewItem {
  constructor(
    readonly sound: string,
    readonly delay: number,
  ) {}
}
