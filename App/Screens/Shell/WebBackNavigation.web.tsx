import { getNavigator, goBack } from '@/Core/Navigation/NavigationService';
import { backButton } from '@/Platform/backButton';

// In the browser nothing answers the back button by default. This listener is
// added when the module loads, before any screen's, so every screen's own
// listener runs first: pop one entry, or exit at the root.
backButton.addListener(() => {
  if (getNavigator()?.canGoBack()) goBack();
  else backButton.exitApp();
  return true;
});

export function WebBackNavigation() {
  return null;
}
