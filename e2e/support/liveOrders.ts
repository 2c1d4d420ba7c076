// Seeds and helpers of the live order and web payment flows.

/** The customer with one running order per case of the live card. */
export const MEERA = {
  contactId: '70003',
  contactMappingId: '90003',
  phone: '9988776655',
  name: 'Meera Joshi',
  token: 'tok-70003-c7d8e9',
};

export const ASHA = {
  contactId: '70001',
  contactMappingId: '90001',
  phone: '9876543210',
  name: 'Asha Kulkarni',
  token: 'tok-70001-a1b2c3',
};

/** Viman Nagar, whose number (as the platform's outlet record has it) the cards dial. */
export const VIMAN_NAGAR = {
  id: '3104',
  name: 'Velmarind Viman Nagar',
  locality: 'Viman Nagar',
  city: 'Pune',
  feedFlow: '0',
  hideWallet: '0',
  onlineOrders: '1',
  contactNumber: '98220 00104',
};

/** Storage of a signed-in start on the home tab, the order type chosen. */
export function signedInAs(
  user: Record<string, string>,
  outlet: Record<string, string> = VIMAN_NAGAR,
  extra: Record<string, string> = {},
): Record<string, string> {
  return {
    hide_splash_screen: 'true',
    is_loggedin: 'true',
    user_data: JSON.stringify(user),
    store_data: JSON.stringify(outlet),
    order_type: '1',
    ...extra,
  };
}
