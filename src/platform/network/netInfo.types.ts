/** The current network connection as the platform describes it. */
export interface ConnectionInfo {
  /** The platform's name for the kind of connection: "wifi", "ethernet", "wimax", "cellular", "unknown", … */
  type: string;
  readonly [detail: string]: unknown;
}

export interface NetworkType {
  /** The connection now; never rejects. */
  current(): Promise<ConnectionInfo>;
  /** Calls the handler on each change of the connection; returns the removal. */
  subscribe(handler: (info: ConnectionInfo) => void): () => void;
}
