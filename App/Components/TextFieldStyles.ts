/*
 * Holds one shared style sheet for text inputs: a row wrapper, several input shapes and a centring
 * add-on meant to be combined in style arrays. `TextField` puts `textBg` inside `textView` and
 * adds `textCenter` last when asked. `textBg` has a fixed height of 50, while `textBgNew` takes
 * its size from `flex`.
 */
import { StyleSheet } from 'react-native';

import Colors from './Theme/Colors';

/** The shapes of the kit's text fields and of the legacy one-digit code box. */
const TextFieldStyles = StyleSheet.create({
  textView: { flexDirection: 'row', alignItems: 'center' },
  textBg: { width: '100%', height: 50, fontSize: 17, color: Colors.black },
  textBgNew: { width: '100%', flex: 1, fontSize: 16, color: Colors.black_text },
  loginTextBg: { width: '100%', fontSize: 16, color: Colors.black, fontWeight: '500' },
  otpBg: {
    width: 45,
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.otpBorder,
    textAlign: 'center',
  },
  promoTextBg: { width: '100%', flex: 1, height: 45, fontSize: 16, color: Colors.black_text },
  textCenter: { textAlign: 'center' },
});

export default TextFieldStyles;
