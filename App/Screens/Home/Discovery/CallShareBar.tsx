/*
 * Draws two equal buttons side by side, one that dials and one that shares. The caller prepares
 * both addresses, and the bar passes them on unchanged when tapped.
 */
import { View, Text } from 'react-native';

import { Icon } from '@/Components/Icon';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { dial, shareLinkOnly } from '@/Core/Discovery/discoveryLinks';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { discoveryStyles as s } from './discoveryStyles';

/** The grey bar of "Call" and "Share" under a merchant or event. */
export function CallShareBar({ telUrl, link }: { telUrl: string; link: string }) {
  // Both buttons go through the `debounce` of this one hook call, so they share its state instead
  // of having a guard each.
  const { debounce } = useDebounce();
  return (
    <View style={s.actionBar}>
      <TapArea style={s.action} onPress={() => debounce(() => dial(telUrl))} testID="call-button">
        <Icon name="call" size={20} color={Colors.black_text} />
        <Text style={s.actionText}>Call</Text>
      </TapArea>
      <View style={s.actionSplit} />
      <TapArea
        style={s.action}
        onPress={() => debounce(() => shareLinkOnly(link))}
        testID="share-button"
      >
        <Icon name="share" size={20} color={Colors.black_text} />
        <Text style={s.actionText}>Share</Text>
      </TapArea>
    </View>
  );
}
