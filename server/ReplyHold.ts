/**
 * Holds chosen outgoing replies back until a test lets them go, so the test can act while a request is still
 * unanswered. A reply is named by a key: the message id on the game link, the route suffix on the web services.
 */
export class ReplyHold {
  private readonly held = new Set<number | string>();
  private readonly kept: { key: number | string; send: () => void }[] = [];

  /** From now on the replies of these keys are kept instead of sent. */
  hold(...keys: (number | string)[]): void {
    for (const key of keys) this.held.add(key);
  }

  /** Sends the reply now, or keeps it while its key is held. */
  pass(key: number | string, send: () => void): void {
    if (this.held.has(key)) this.kept.push({ key, send });
    else send();
  }

  /** How many replies of the key are kept. */
  count(key: number | string): number {
    return this.kept.filter((k) => k.key === key).length;
  }

  /** Stops holding the key and sends its kept replies in their order; the number sent. */
  release(key: number | string): number {
    this.held.delete(key);
    const going = this.kept.filter((k) => k.key === key);
    this.kept.splice(0, this.kept.length, ...this.kept.filter((k) => k.key !== key));
    for (const k of going) k.send();
    return going.length;
  }
}
