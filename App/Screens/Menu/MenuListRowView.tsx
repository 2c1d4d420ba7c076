/*
 * Draws a row of the menu list as a section heading, a subsection title or a menu item, picking
 * the branch from the row's own recyclerListViewType. Section rows carry their name directly,
 * while the other two kinds read menuDetails. Because it is memoised on the row object, a changed
 * row must arrive as a new object; one edited in place would keep its old drawing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/Components/fontFamilies';
import { MenuItemView } from '@/Components/Menu/MenuItemView';
import Colors from '@/Components/Theme/Colors';
import { ViewTypes } from '@/Core/Config/AppConfig';

import type { MenuListRow } from './menuListRows';

/** One row of the Order tab's list, by its kind. */
export const MenuListRowView = memo(function MenuListRowView({ row }: { row: MenuListRow }) {
  switch (row.recyclerListViewType) {
    case ViewTypes.MENU_SECTION:
      return (
        <View style={styles.section}>
          <Text style={styles.sectionName} role="heading">
            {row.sectionName}
          </Text>
          <View style={styles.rule} />
        </View>
      );
    // A missing name turns into an empty string before upper-casing, so the text "NULL" cannot
    // appear; "Starters" is drawn as "STARTERS".
    case ViewTypes.MENU_SUBSECTION:
      return (
        <Text style={styles.subsection}>
          {String(row.menuDetails.itemName ?? '').toUpperCase()}
        </Text>
      );
    case ViewTypes.MENU_ITEM:
      return (
        <View testID="menu-list-item">
          <MenuItemView data={row.menuDetails} />
          <View style={styles.separator} />
        </View>
      );
    // A row of another kind draws nothing instead of failing the whole list.
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 18 },
  sectionName: { ...boldFont, fontSize: 18, fontWeight: '700', color: Colors.black_text },
  rule: { height: 1, backgroundColor: Colors.separator_color, marginTop: 8 },
  subsection: {
    ...boldFont,
    fontSize: 14,
    color: Colors.text_color,
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  separator: { height: 1, backgroundColor: Colors.separator, marginHorizontal: 15 },
});
