/** A server address: the WebSocket address of one server type. */
export class ServerInfo {
  private _header = "";
  private _domain = "";
  port = 0;
  /** 1 the update server, 2 the game server, 3 the password-reset link to the game server. */
  type = 0;

  /** The scheme and separator put in front of a domain that does not carry its own. */
  get header(): string {
    return this._header;
  }

  set header(value: string) {
    this._header = String(value ?? "").trim();
  }

  get domain(): string {
    return this._domain;
  }

  set domain(value: string) {
    this._domain = String(value ?? "").trim();
  }

  /** A domain starting with "ws" carries its own scheme and the header is left out. */
  get wsUrl(): string {
    const port = String(this.port);
    return this._domain.startsWith("ws") ? `${this._domain}:${port}` : `${this._header}${this._domain}:${port}`;
  }

  /** Same type, domain and port; the header is not compared. */
  Equals(other: ServerInfo | null | undefined): boolean {
    return !!other && other.type === this.type && other.domain === this._domain && other.port === this.port;
  }

  isValid(): boolean {
    return true;
  }
}
