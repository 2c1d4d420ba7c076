import { StyleSheet } from 'react-native';

import { boldFont, mediumFont } from '@/Components/fontFamilies';
import Colors from '@/Components/Theme/Colors';

/** The looks both cart screens share. */
export const CartScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  itemCard: {
    backgroundColor: Colors.white,
    padding: 15,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.separator_color,
  },
  cardTitle: { ...boldFont, fontSize: 16, color: Colors.black_text },
  cardSubtitle: { ...mediumFont, fontSize: 15, color: Colors.text_color },
  sheetFrame: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 15,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  emailDialog: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
  },
});
