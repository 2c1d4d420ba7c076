export interface MotionService {
  /** Whether the system asks apps to reduce motion now. */
  reduced(): boolean;
  /** Calls `listener` after every change of the setting; the result stops it. */
  subscribe(listener: () => void): () => void;
}
