/**
 * The app's only door to the native container. Placeholder implementations
 * until the native bridge lands: nothing is reported and nothing fails.
 */

export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string;
  value?: number;
}

export function requestTrackingOnStart(): void {}

export function hideStatusBar(): void {}

export function initAnalytics(): void {}

export function logEvent(event: AnalyticsEvent): void {
  void event;
}
