/** Whether the app is in front: "active", or on its way out ("inactive") or out ("background"). */
export type AppForegroundState = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateService {
  /** The state now. */
  current(): AppForegroundState;
  /** Reports every later change of the state until removed. */
  subscribe(listener: (state: AppForegroundState) => void): AppStateSubscription;
}
