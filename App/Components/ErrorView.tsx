import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ApiOutcome } from '@/Core/Cart/cartRequests';

import { TapArea } from './TapArea';
import Colors from './Theme/Colors';
import { Images } from './Theme/Images';

/** The error text the HTTP client gives when the server could not be reached. */
export const NETWORK_ERROR = 'Network Error';
export const GENERAL_ERROR = 'Something went wrong!';

/** Only an unreachable server is named; every other failure reads the same. */
export function errorViewText(message: unknown): string {
  return message === NETWORK_ERROR ? NETWORK_ERROR : GENERAL_ERROR;
}

/**
 * What the error view names for a load that failed: no reply or an error status (the error's
 * text), or a body that is not JSON. Null for a JSON reply, which is the platform's own answer
 * whatever it says.
 */
export function loadFailure(outcome: ApiOutcome): string | null {
  if (outcome.kind !== 'reply') return outcome.error.message;
  return typeof outcome.data === 'string' ? GENERAL_ERROR : null;
}

export interface ErrorViewProps {
  show?: boolean;
  message?: string | null;
  onRetry?: () => void;
}

/** The failed-load panel. It stays up on retry: the owner clears `show` when it loads again. */
function ErrorViewPanel({ show, message, onRetry }: ErrorViewProps) {
  if (!show) return null;
  return (
    <View style={styles.panel} testID="error-view">
      <Image source={Images.network_error_ic} style={styles.picture} />
      <Text style={styles.text}>{errorViewText(message)}</Text>
      <TapArea style={styles.button} onPress={onRetry ? () => onRetry() : undefined}>
        <Text style={styles.buttonText}>RETRY</Text>
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 100,
    bottom: 100,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 130, height: 130 },
  text: { fontSize: 18, color: Colors.text_color, marginTop: 10, textAlign: 'center' },
  button: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: Colors.appColor,
  },
  buttonText: { color: Colors.appColorDark, fontSize: 15, fontWeight: 'bold' },
});

export const ErrorView = memo(ErrorViewPanel);
