import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyFeedView } from './EmptyFeedView';
import { ErrorView } from './ErrorView';
import { ExploreShimmer } from './ExploreShimmer';
import { Loader } from './Loader';

export interface StatusOverlayProps {
  showLoader?: boolean;
  showErrorView?: boolean;
  onErrorViewRetry?: () => void;
  errorViewMessage?: string | null;
  showEmptyFeedView?: boolean;
  emptyFeedViewMessage?: string | null;
  showExploreTabShimmerScreen?: boolean;
  children?: ReactNode;
}

/**
 * Lays the shimmer, error view, empty view and loader over the screen, later
 * ones on top, as its flags ask. With no flag set it draws nothing, so every
 * touch reaches the screen.
 */
function StatusOverlayView({
  showLoader,
  showErrorView,
  onErrorViewRetry,
  errorViewMessage,
  showEmptyFeedView,
  emptyFeedViewMessage,
  showExploreTabShimmerScreen,
  children,
}: StatusOverlayProps) {
  if (!showLoader && !showErrorView && !showEmptyFeedView && !showExploreTabShimmerScreen) {
    return null;
  }
  return (
    <View
      testID="status-overlay"
      style={[styles.layer, showExploreTabShimmerScreen ? styles.belowShimmerHeader : null]}
    >
      <ExploreShimmer show={showExploreTabShimmerScreen}>{children}</ExploreShimmer>
      <ErrorView show={showErrorView} onRetry={onErrorViewRetry} message={errorViewMessage} />
      <EmptyFeedView show={showEmptyFeedView} message={emptyFeedViewMessage}>
        {children}
      </EmptyFeedView>
      <Loader show={showLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 110, bottom: 0, left: 0, right: 0 },
  belowShimmerHeader: { top: 120 },
});

export const StatusOverlay = memo(StatusOverlayView);
