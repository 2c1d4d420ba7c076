import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { showToast } from '@/Components/Toast';
import {
  type CardBrand,
  type CardFields,
  checkCard,
  detectCardBrand,
  maskExpiry,
} from '@/Core/Payments/cardForm';
import type { CardDetails } from '@/Core/Types/CardDetails';

const EMPTY: CardFields = { cardNumber: '', cardHolderName: '', expiry: '', cvv: '' };

/**
 * The card form's fields, brand and checks, shared by the sheet and the full screen. With
 * `trimOnlyOnBackspace` the expiry's separator is dropped only by the backspace key.
 */
export function useCardForm({ trimOnlyOnBackspace = false } = {}) {
  const [fields, setFields] = useState<CardFields>(EMPTY);
  const [brand, setBrand] = useState<CardBrand>('');
  const backspace = useRef(false);

  const set = useCallback(
    (name: keyof CardFields) => (text: string) =>
      setFields((current) => ({ ...current, [name]: text })),
    [],
  );
  const handlers = useMemo(
    () => ({
      cardHolderName: set('cardHolderName'),
      cvv: set('cvv'),
      cardNumber: (text: string) => {
        setBrand((current) => detectCardBrand(text, current));
        setFields((current) => ({ ...current, cardNumber: text }));
      },
      expiry: (text: string) => {
        const masked = maskExpiry(text, { trimOnlyOnBackspace, backspace: backspace.current });
        backspace.current = false;
        setFields((current) => ({ ...current, expiry: masked }));
      },
      expiryKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
        backspace.current = event.nativeEvent.key === 'Backspace';
      },
    }),
    [set, trimOnlyOnBackspace],
  );

  const reset = useCallback(() => {
    setFields(EMPTY);
    setBrand('');
  }, []);

  /** Runs the checks: the first failure shows its toast, else the card goes to `onCard`. */
  const submit = useCallback(
    (onCard: (card: CardDetails) => void) => {
      const outcome = checkCard(fields);
      if ('error' in outcome) showToast(outcome.error);
      else onCard(outcome.card);
    },
    [fields],
  );

  return { fields, brand, handlers, reset, submit };
}
