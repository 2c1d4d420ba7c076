/*
 * Shows a search box that leads to the search screen once an outlet is held in the app state. The
 * outlet is used purely as a condition; its contents are not read.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { useDebounce } from '@/Core/Utils/useDebounce';

/** A bordered "Search" box that opens the menu search; nothing without an outlet. No screen shows it. */
function MenuSearchBarView() {
  const outlet = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  // Sends "home" as the source with each press, whatever screen holds the box.
  const open = useCallback(
    () => debounce(() => navigate(Screens.Search, { source: 'home' })),
    [debounce],
  );
  // Stands after the hooks so that their order is the same with and without an outlet. The type
  // check also turns away a plain string or number.
  if (!outlet || typeof outlet !== 'object') return null;
  return (
    <TapArea style={styles.box} onPress={open} accessibilityLabel="Search" testID="menu-search-bar">
      <Text style={styles.word}>Search</Text>
      <Icon name="search" size={22} color={Colors.text_color} />
    </TapArea>
  );
}

export const MenuSearchBar = memo(MenuSearchBarView);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    margin: 15,
  },
  word: { ...regularFont, fontSize: 15, color: Colors.text_color },
});
