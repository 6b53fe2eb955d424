/** The analytics service, as far as the app uses it: naming the signed-in user. */
export interface AnalyticsLayer {
  setUserId(id: string | null): Promise<void>;
  /** A null value clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}
