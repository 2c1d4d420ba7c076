import { StyleSheet } from 'react-native';

import Colors from '@/Components/Theme/Colors';

/** The deals search's page and the inset of its partner cards. */
export const SearchStyles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: Colors.white },
  searchProductInfoView: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 5 },
});
