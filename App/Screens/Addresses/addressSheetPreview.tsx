import { useSyncExternalStore } from 'react';

import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';

import CartAddressSheet from './CartAddressSheet';

/*
 * Browser-test preview of the cart's address sheet, for the e2e build only,
 * until the cart opens it: the owner's part is played here, closing the sheet
 * on `onClose` and on a received address, and recording both.
 */

type Opening = { deliveryAddressId?: string; source?: string } | null;

let opening: Opening = null;
const listeners = new Set<() => void>();
const received: DeliveryAddress[] = [];
const closes: number[] = [];

function setOpening(next: Opening) {
  opening = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AddressSheetPreview() {
  const current = useSyncExternalStore(subscribe, () => opening);
  if (!current) return null;
  return (
    <CartAddressSheet
      showSheet
      deliveryAddressId={current.deliveryAddressId}
      source={current.source}
      onDeliveryAddressReceivedCallback={(address) => {
        received.push(address);
        setOpening(null);
      }}
      onClose={() => {
        closes.push(Date.now());
        setOpening(null);
      }}
    />
  );
}

export const addressSheetPreviewHooks = {
  addressSheetReceived: received,
  addressSheetCloses: closes,
  previewAddressSheet(deliveryAddressId?: string, source = 'cart') {
    setOpening({ deliveryAddressId, source });
  },
};
