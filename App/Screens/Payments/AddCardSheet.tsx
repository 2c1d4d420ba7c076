/*
 * Shows a card entry form in a bottom sheet and hands the finished card to its owner. Field
 * values, the detected brand and the submit step live in the `useCardForm` hook, while this
 * component only wires them to inputs. The hook keeps running while the sheet is hidden, so its
 * values outlast a close and are wiped on the next opening.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import type { CardBrand } from '@/Core/Payments/cardForm';
import type { CardDetails } from '@/Core/Types/CardDetails';

import { FormSheet } from './FormSheet';
import { CardFormField, ExpiryCvvRow } from './CardFormField';
import { useCardForm } from './useCardForm';

/**
 * Leaving '' out of the key type makes the compiler ask for a picture for every real brand, so a
 * brand added to `CardBrand` fails to build until it has one.
 */
const BRAND_PICTURES: Record<Exclude<CardBrand, ''>, number> = {
  amex: require('@/Assets/Images/AmericanExpress.png'),
  mastercard: require('@/Assets/Images/Master_Card.png'),
  maestro: require('@/Assets/Images/Maestro.png'),
  rupay: require('@/Assets/Images/RuPay.png'),
  visa: require('@/Assets/Images/Visa.png'),
};

const BrandPicture = memo(function BrandPicture({ brand }: { brand: CardBrand }) {
  if (brand === '') return null;
  return (
    <Image
      source={BRAND_PICTURES[brand]}
      style={styles.brand}
      accessibilityLabel={brand}
      testID={`card-brand-${brand}`}
    />
  );
});

export interface AddCardSheetProps {
  showSheet: boolean;
  onAddNewCard: (card: CardDetails) => void;
  onClose: () => void;
}

/** The new-card form of the payment screen; every opening starts blank. */
export function AddCardSheet({ showSheet, onAddNewCard, onClose }: AddCardSheetProps) {
  const { fields, brand, handlers, reset, submit } = useCardForm();

  // The component stays mounted between openings, so without this reset the previous card's digits
  // would come back with the sheet.
  useEffect(() => {
    if (showSheet) reset();
  }, [showSheet, reset]);

  // This return has to come after the hooks, since React needs them to run in the same order on
  // hidden and visible renders alike.
  if (!showSheet) return null;
  return (
    <FormSheet showSheet title="Add new card" onClose={onClose} testID="add-card-sheet">
      <CardFormField
        label="Card Holder's Name"
        placeholder="Full Name"
        value={fields.cardHolderName}
        onChangeText={handlers.cardHolderName}
        testID="card-holder-name"
      />
      <CardFormField
        label="Card Number"
        placeholder="XXXX XXXX XXXX XXXX"
        keyboardType="numeric"
        maxLength={16}
        value={fields.cardNumber}
        onChangeText={handlers.cardNumber}
        trailing={<BrandPicture brand={brand} />}
        testID="card-number"
      />
      <ExpiryCvvRow
        form={{ fields, handlers }}
        expiryLabel="Expire Date"
        placeholders={{ expiry: 'MM/YY', cvv: 'XXX' }}
      />
      <CtaButton
        text="Proceed to Pay"
        onClick={() =>
          submit((card) => {
            // The owner gets the card before it is told to close. When `submit` does not call
            // back, the sheet stays open with what was typed.
            onAddNewCard(card);
            onClose();
          })
        }
        testID="card-proceed"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  brand: { width: 48, height: 30, marginLeft: 8, resizeMode: 'contain' },
});
