/** The device's retriever of one incoming text message, without a sender filter or consent prompt. */
export interface SmsRetriever {
  /**
   * Waits for one text message and resolves its text, or null when the retriever's own
   * time limit passes, it fails, or its listeners are removed first.
   */
  receiveMessage(): Promise<string | null>;
  /** Stops listening; a wait in progress resolves null. */
  removeListeners(): Promise<void>;
}
