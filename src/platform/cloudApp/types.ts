/** The cloud project the app belongs to (the messaging, analytics and crash services use it). */
export interface CloudApp {
  /** Prepares the default app instance; the services are used only after it. */
  initializeApp(): Promise<void>;
}
