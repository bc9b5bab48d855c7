export type AllowedOrientation = 'portrait' | 'landscape';

/**
 * Orientation and system bars, as the player asks for them. Each call either does all it
 * says or fails and leaves the screen as it was, so a refusal only needs to be noted.
 */
export interface ScreenMode {
  /** Lets the screen turn only to this orientation (portrait: upright only). */
  allowOnly(orientation: AllowedOrientation): Promise<void>;
  /** Immersive: the status and navigation bars go away. */
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
  /** Calls back when the user brings the bars back by the system's own means. */
  onSystemBarsShown(listener: () => void): () => void;
}
