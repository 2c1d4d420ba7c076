import { Dimensions, StyleSheet } from 'react-native';

import Colors from '@/Components/Theme/Colors';

/** The looks the payment screens share: the screen ground and the dimmed dialog frame. */
const PaymentStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.screen_bg_color },
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  modalView: {
    margin: 20,
    borderRadius: 5,
    padding: 20,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
    width: Dimensions.get('window').width - 50,
  },
});

export default PaymentStyles;
