// A phone's navigation library answers the hardware back button itself.
export function WebBackNavigation() {
  return null;
}
