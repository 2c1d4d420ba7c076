/*
 * Shows the banks as a full screen, using the same option reader, rows and keys as the bank sheet.
 * Its input and its way of answering both come from the route params.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';

import { routeParam } from '../Cart/routeParam';
import { type BankOption, NO_BANKS_TEXT, bankOptionsOf } from './bankOptions';
import { BankRow, bankKey, rowStyles } from './BankSelectSheet';
import PaymentStyles from './PaymentStyles';

type Props = NativeStackScreenProps<ParamListBase>;

/** The full-screen bank list: the chosen bank goes to `onBankSelect`, then the screen closes. */
export default function NetBankingList({ route }: Props) {
  // All three params are read together on the first render, so the list, the category and the
  // callback stay a matching set even if the params change later.
  const [{ banks, category, onBankSelect }] = useState(() => ({
    banks: bankOptionsOf(routeParam(route.params, 'bankList')),
    category: routeParam(route.params, 'category'),
    onBankSelect: routeParam(route.params, 'onBankSelect'),
  }));
  const { height } = useWindowDimensions();

  const choose = useCallback(
    (bank: BankOption) => {
      // The params carry no types, so the callback is tested before use; without one, a tap simply
      // goes back. The callback runs while this screen is still in front.
      if (typeof onBankSelect === 'function') onBankSelect(bank, category);
      goBack();
    },
    [onBankSelect, category],
  );

  // The empty text is pushed down by a third of the window height, 300 on a window 900 high.
  return (
    <View style={PaymentStyles.container} testID="net-banking-list">
      <Toolbar type="normal" toolbarTitle="Net Banking" onBackPress={goBack} />
      <FlatList
        data={banks}
        keyExtractor={bankKey}
        renderItem={({ item }) => <BankRow bank={item} onPress={choose} arrow="arrow-forward" />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={[rowStyles.empty, { marginTop: height / 3 }]}>{NO_BANKS_TEXT}</Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 80 } });
