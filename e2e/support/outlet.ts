/** An outlet record as the app stores it, Baner's unless `fields` say otherwise. */
export const outletRecord = (fields: Record<string, string> = {}) => ({
  id: '3102',
  name: 'Velmarind Baner',
  locality: 'Baner',
  city: 'Pune',
  feedFlow: '0',
  businessFeedVer: 'v1',
  hideWallet: '0',
  onlineOrders: '1',
  onlineDeliveryTime: '35',
  onlineOrdersMinValue: '499',
  pureVegetarian: '0',
  ...fields,
});
