import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '@/Components/Theme/Colors';
import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';
import { backButton } from '@/Platform/backButton';

import { routeParam } from '../Cart/routeParam';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * A payment screen until payment itself is built: the toolbar with the given title. Its
 * parameters carry the user's token, so none of them is shown. Going back, by the toolbar or
 * the system back, hands control to the cart once through `onRefreshCart`.
 */
export function PaymentStandIn({ route, navigation }: Props) {
  const title = routeParam(route.params, 'title');
  const onRefreshCart = routeParam(route.params, 'onRefreshCart');
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (typeof onRefreshCart === 'function') (onRefreshCart as () => void)();
    goBack();
  }, [onRefreshCart]);

  useEffect(() => {
    const subscription = backButton.addListener(() => {
      if (!navigation.isFocused()) return false;
      leave();
      return true;
    });
    return () => subscription.remove();
  }, [leave, navigation]);

  return (
    <View style={styles.screen} testID={`${route.name}-standin`}>
      <Toolbar
        type="normal"
        toolbarTitle={typeof title === 'string' ? title : ''}
        onBackPress={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
