import { createElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** The address the frame shows now; '' when the browser does not let the app read it. */
function frameAddress(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/**
 * The browser's web page: an inline frame. Every `load` reports the frame's own address, which
 * is readable as the platform's pages come from the app's origin. The frame may run scripts and
 * send forms, but opens no windows and cannot move the app's own page.
 */
export function WebPage({ url, onPageLoaded, title, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => onPageLoaded(frameAddress(frame.current)), [onPageLoaded]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: title || 'Web page',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
