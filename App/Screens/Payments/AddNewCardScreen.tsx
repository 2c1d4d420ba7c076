/*
 * Offers card entry as a screen of its own, reporting back through a callback carried in the route
 * params. The form hook owns the values and decides when a card is ready; its callback then passes
 * the card on and leaves the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { Toolbar } from '@/Components/Toolbar';
import { goBack } from '@/Core/Navigation/NavigationService';
import type { CardDetails } from '@/Core/Types/CardDetails';

import { routeParam } from '../Cart/routeParam';
import { CardFormField, ExpiryCvvRow } from './CardFormField';
import PaymentStyles from './PaymentStyles';
import { useCardForm } from './useCardForm';

type Props = NativeStackScreenProps<ParamListBase>;

/** The full-screen card form: a checked card goes to `onAddNewCard`, then the screen closes. */
export default function AddNewCardScreen({ route }: Props) {
  // The initialiser runs on the first render only, so the callback is fixed for the life of the
  // screen and later changes to the params are not picked up.
  const [onAddNewCard] = useState(() => routeParam(route.params, 'onAddNewCard'));
  // This option belongs with the `outlined` expiry row below, the variant that reports key presses
  // to the form; dropping either one would leave backspace handling without its other half.
  const { fields, handlers, submit } = useCardForm({ trimOnlyOnBackspace: true });

  const proceed = () =>
    submit((card: CardDetails) => {
      // Route params are untyped, hence the runtime check. With no callback the screen still
      // closes.
      if (typeof onAddNewCard === 'function') onAddNewCard(card);
      goBack();
    });

  // With 'handled', a tap on the payment button works while the keyboard is open instead of just
  // dismissing it. The padding behaviour is applied on iOS only.
  return (
    <View style={PaymentStyles.container} testID="add-new-card">
      <Toolbar type="normal" toolbarTitle="Add new card" onBackPress={goBack} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <CardFormField
            outlined
            label="Card number"
            keyboardType="numeric"
            maxLength={16}
            value={fields.cardNumber}
            onChangeText={handlers.cardNumber}
            testID="card-number"
          />
          <CardFormField
            outlined
            label="Card holder name"
            value={fields.cardHolderName}
            onChangeText={handlers.cardHolderName}
            testID="card-holder-name"
          />
          <ExpiryCvvRow form={{ fields, handlers }} expiryLabel="Valid through (MM/YY)" outlined />
          <CtaButton text="PROCEED TO PAYMENT" onClick={proceed} testID="card-proceed" />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 20 },
});
