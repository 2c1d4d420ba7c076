/**
 * Build switch for the item, order and user reports (to both services). The
 * sign-in events, screen views and the app-open event go out regardless.
 * Read at each call.
 */
export const FB_EVENTS_ENABLED = true;
