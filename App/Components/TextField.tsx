import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Icon, type CommunityIconName } from './Icon';
import TextFieldStyles from './TextFieldStyles';
import Colors from './Theme/Colors';

export interface TextFieldProps {
  /** A glyph name of the Material Design community icon font. */
  inputIcon?: CommunityIconName;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  textCenter?: boolean;
  /** Only "carDiningSheet" is recognised. */
  source?: string;
  testID?: string;
}

export const CAR_NUMBER_LENGTH = 15;
export const PHONE_FIELD_LENGTH = 10;

/**
 * The car number is capped at 15 and a phone field (the phone keyboard, or
 * the "Phone" placeholder) at 10; e-mail, names, passwords and codes are not.
 */
export function textFieldMaxLength({
  source,
  keyboardType,
  placeholder,
}: TextFieldProps): number | undefined {
  if (source === 'carDiningSheet') return CAR_NUMBER_LENGTH;
  if (keyboardType === 'phone-pad' || placeholder === 'Phone') return PHONE_FIELD_LENGTH;
  return undefined;
}

/** The older field with an optional icon. */
export function TextField(props: TextFieldProps) {
  const { inputIcon, textCenter, testID } = props;
  return (
    <View style={TextFieldStyles.textView}>
      {inputIcon ? (
        <Icon
          family="community"
          name={inputIcon}
          size={20}
          color={Colors.black_text}
          style={styles.icon}
        />
      ) : null}
      <TextInput
        style={[
          TextFieldStyles.textBg,
          styles.field,
          textCenter ? TextFieldStyles.textCenter : null,
        ]}
        placeholder={props.placeholder}
        placeholderTextColor="gray"
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        value={props.value}
        onChangeText={props.onChangeText}
        autoFocus={props.autoFocus}
        maxLength={textFieldMaxLength(props)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  field: { flex: 1 },
});
