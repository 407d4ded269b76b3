/** The device's connection as it reports it: "none", or the kind of network ("wifi", ...). */
export type ConnectionKind = string;

export const NO_CONNECTION: ConnectionKind = 'none';

/** The device's reports of its connection. */
export interface ConnectivityMonitor {
  /** Calls `listener` with the current connection soon, then on each report; returns the undo. */
  listen(listener: (kind: ConnectionKind) => void): () => void;
}
