export * from './AnalyticsConstants';
export * from './AnalyticsEvents';
export { FB_EVENTS_ENABLED } from './AnalyticsSettings';
