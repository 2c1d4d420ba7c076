/*
 * Holds what the two older profile pages share: the hook that loads the stored user, the tappable
 * row and the footer with sign-out. The pages call the hook once per mount and draw nothing for
 * the user while it gives null.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { TapArea } from '@/Components/TapArea';
import { signOut } from '@/Core/Auth/signOut';
import { useAppDispatch } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { UserData } from '@/Core/Types/UserData';
import { device } from '@/Platform/device';

import { versionText } from './legacyProfile';
import styles from './LegacyProfileStyles';

/** The stored user, read once when the page is drawn; null until (or unless) one is held. */
export function useStoredUser(): UserData | null {
  const [user, setUser] = useState<UserData | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a read that ends after unmount
    // sets no state.
    let live = true;
    getUserData()
      .catch(() => null)
      .then((stored) => {
        // The catch comes earlier in the chain, so a failed read arrives here as null.
        if (live) setUser(stored);
      });
    return () => {
      live = false;
    };
  }, []);
  return user;
}

export interface LegacyRowProps {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Without it the row is still drawn, just with no action.
   */
  onPress?: () => void;
  /**
   * Drops the separator under the closing row of a group.
   */
  last?: boolean;
}

export const LegacyRow = memo(function LegacyRow({ label, icon, onPress, last }: LegacyRowProps) {
  return (
    <>
      <TapArea style={styles.row} onPress={onPress} testID={`legacy-row-${label}`}>
        <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
        <Text style={styles.rowLabel}>{label}</Text>
      </TapArea>
      {last ? null : <View style={styles.line} />}
    </>
  );
});

/** The app's version and "Logout", which signs out and opens the sign-in screen. */
export function LegacyFooter() {
  const dispatch = useAppDispatch();
  // Computed once per mount.
  const version = useMemo(() => versionText(device.getInfo().appVersion), []);
  const logout = useCallback(() => {
    // The catch keeps a failed sign-out from becoming an unhandled rejection.
    signOut({ dispatch, loginParams: null, alwaysToLogin: true }).catch(() => undefined);
  }, [dispatch]);
  return (
    <View style={styles.footer}>
      <Text style={styles.version} testID="legacy-version">
        {version}
      </Text>
      <TapArea onPress={logout} testID="legacy-logout">
        <Text style={styles.logout}>Logout</Text>
      </TapArea>
    </View>
  );
}
