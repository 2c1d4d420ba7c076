/*
 * Holds the fixed style objects for the top bars, built once when the module loads. Colours come
 * from the theme, and the search field's bottom margin is picked from isIOS at that same moment:
 * -2 on iOS, -7 elsewhere. Because the choice is made on load, a later change of the platform flag
 * has no effect until the module is loaded afresh.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/Components/Theme/Colors';
import { isIOS } from '@/Platform/os';

/** The shapes of the top bars; shared with the menu search bar. */
const ToolbarStyles = StyleSheet.create({
  toolbar_container: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    zIndex: 1,
  },
  toolbar_container_search: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.appColor,
    elevation: 5,
  },
  explore_menu_toolbar_container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'transparent',
  },
  city_div: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
  },
  toolbarAndHeight: { height: 60 },
  centerAlign: { alignItems: 'center', justifyContent: 'center' },
  zeroElevation: { elevation: 0 },
  searchBg: {
    color: Colors.white,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
    flex: 1,
    maxHeight: 40,
    marginBottom: isIOS ? -2 : -7,
  },
});

export default ToolbarStyles;
