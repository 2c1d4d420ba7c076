/*
 * Renders the card with sample offers, reads its texts and presses it, checking when a tap is
 * reported. Offers with a code must show that code and hand the offer to onPromoClick, while
 * display-only ones must stay silent. Each case makes its own mock, so no call carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PromoOffer } from '@/Core/Types/PromoOffer';

import { FlatDiscountCard } from '../FlatDiscountCard';

describe('FlatDiscountCard', () => {
  it.each([
    [
      { code: 'FLAT100', title: '', discount_value: 100, min_order_value: 499 },
      'Get Flat Discount 100 on Minimum Billing order of ₹499',
    ],
    [{ code: 'PIZZA99', title: 'Any pizza at 99', discount_type: 1 }, 'Any pizza at 99'],
  ])('a code offer reads its headline and "USE CODE" with its code: %#', (offer, headline) => {
    // The first row's headline is put together from the amounts 100 and 499; the second row's is
    // its title as it stands.
    const onPromoClick = jest.fn();
    render(<FlatDiscountCard item={offer} index={0} onPromoClick={onPromoClick} />);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(`USE CODE ${offer.code}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-card'));
    expect(onPromoClick).toHaveBeenCalledWith(offer);
  });

  // Both the number and the string form of -1 must count as display-only.
  it.each([-1, '-1'])(
    'a display-only offer (discount_type %p) shows its texts and ignores taps',
    (kind) => {
      const offer: PromoOffer = {
        discount_type: kind,
        title: 'Free Delivery',
        description: 'on orders above ₹199',
      };
      const onPromoClick = jest.fn();
      render(<FlatDiscountCard item={offer} onPromoClick={onPromoClick} />);
      expect(screen.getByText('Free Delivery')).toBeTruthy();
      expect(screen.getByText('on orders above ₹199')).toBeTruthy();
      expect(screen.queryByText(/USE CODE/)).toBeNull();
      fireEvent.press(screen.getByTestId('offer-card'));
      expect(onPromoClick).not.toHaveBeenCalled();
    },
  );
});
