import { memo } from 'react';
import { StyleSheet, View, type StatusBarStyle } from 'react-native';

import { statusBarHeight, SystemStatusBar } from '@/Platform/statusBar';

export interface AppStatusBarProps {
  backgroundColor?: string;
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  /** Accepted and not used. */
  insetsTop?: number;
}

/** A strip as high as the system status bar, in the bar's colour, holding the bar itself. */
function AppStatusBarView({ backgroundColor, barStyle, hidden }: AppStatusBarProps) {
  return (
    <View style={[styles.strip, { height: statusBarHeight(), backgroundColor }]}>
      <SystemStatusBar
        animated
        translucent
        backgroundColor={backgroundColor}
        barStyle={barStyle}
        hidden={hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
});

export const AppStatusBar = memo(AppStatusBarView);
