import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';

export interface SearchToolbarProps {
  onBackPress?: () => void;
  showSearchIcon?: boolean;
  value?: string;
  onSearchChange?: (text: string) => void;
  cancelSearch?: () => void;
}

export const SEARCH_HERE = 'Search Here';

/**
 * The brand-coloured bar of the server search: back, a search mark, the field
 * (focused when the bar first shows) and the cancel icon. The brand colour is
 * light, so its marks and words are drawn dark to stay readable.
 */
function SearchToolbarView({
  onBackPress,
  showSearchIcon,
  value,
  onSearchChange,
  cancelSearch,
}: SearchToolbarProps) {
  return (
    <View style={styles.bar} testID="search-toolbar">
      {onBackPress ? (
        <TapArea onPress={onBackPress} accessibilityLabel="Back" testID="search-toolbar-back">
          <Icon name="arrow-back" size={24} color={Colors.blackText} />
        </TapArea>
      ) : null}
      {showSearchIcon ? (
        <View style={styles.mark}>
          <Icon name="search" size={24} color={Colors.blackText} />
        </View>
      ) : null}
      <TextInput
        style={styles.field}
        placeholder={SEARCH_HERE}
        placeholderTextColor={Colors.text_color}
        accessibilityLabel={SEARCH_HERE}
        value={value}
        onChangeText={(text) => onSearchChange?.(text)}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        testID="search-toolbar-input"
      />
      <TapArea
        onPress={() => cancelSearch?.()}
        accessibilityLabel="Clear search"
        testID="search-toolbar-cancel"
      >
        <Icon name="close" size={24} color={Colors.blackText} />
      </TapArea>
    </View>
  );
}

export const SearchToolbar = memo(SearchToolbarView);

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.appColor,
  },
  mark: { marginLeft: 12 },
  field: {
    ...regularFont,
    flex: 1,
    // A browser's text field keeps its own width unless told it may shrink; the cancel icon
    // would go off a narrow screen.
    minWidth: 0,
    fontSize: 16,
    color: Colors.blackText,
    marginHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.blackText,
  },
});
