/** A value the analytics services accept: texts, numbers, flags and lists or maps of them. */
export type AnalyticsValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly AnalyticsValue[]
  | { readonly [key: string]: AnalyticsValue };

export type AnalyticsParams = { readonly [key: string]: AnalyticsValue };

export interface ScreenView {
  screen_name: string;
}

export interface AnalyticsService {
  /**
   * Reports a named event. Resolves once the service has taken it (at once when
   * this build has no analytics id, since nothing is sent); rejects when it
   * could not be delivered.
   */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Reports a screen view, on the same terms as `logEvent`. */
  logScreenView(view: ScreenView): Promise<void>;
}
