import { Screens, type ScreenName } from '@/Core/Config/Screens';
import type {
  AddressListReply,
  DeliveryAddress,
  OutletLocality,
} from '@/Core/Types/DeliveryAddress';

/*
 * The address book's rules shared by the cart's address sheet and the address
 * list screen: the one-line text, what a list reply shows, what a tap on a row
 * hands back and where adding or editing goes.
 */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const NO_ADDRESS_SELECTED = 'No Address Selected';

/** House, landmark when there is one, locality and city; an address without id prints as none. */
export function formatAddressLine(address: DeliveryAddress | null | undefined): string {
  if (!address || text(address.deliveryAddressId) === '') return NO_ADDRESS_SELECTED;
  const landmark = text(address.addressLine2);
  return [
    text(address.addressLine1),
    ...(landmark !== '' ? [landmark] : []),
    text(address.locality),
    text(address.city),
  ].join(', ');
}

export const isDeliverable = (address: DeliveryAddress) => address.deliveryAvailable === '1';

export type AddressView = 'sheet' | 'screen';

export interface AddressListShown {
  /** The reply kept for its `localityMapping` and `locality_list`. */
  reply: AddressListReply;
  rows: DeliveryAddress[];
  /** The deliverable rows, counted by the sheet in cart mode only. */
  eligibleCount: number;
}

/**
 * What a list reply shows in a view, or null when it changes nothing: a body
 * that is no object, and in cart mode a reply without `rows`, leave the list as it is.
 */
export function addressListStep(
  view: AddressView,
  source: unknown,
  reply: unknown,
): AddressListShown | null {
  if (!isRecord(reply)) return null;
  const cart = source === 'cart';
  if (!Array.isArray(reply.rows)) {
    return cart ? null : { reply: reply as AddressListReply, rows: [], eligibleCount: 0 };
  }
  const all = reply.rows.filter(isRecord) as DeliveryAddress[];
  const rows = view === 'screen' && cart ? all.filter(isDeliverable) : all;
  const eligibleCount = view === 'sheet' && cart ? all.filter(isDeliverable).length : 0;
  return { reply: reply as AddressListReply, rows, eligibleCount };
}

export const NOT_DELIVERING_MESSAGE =
  'Not Delivering at this Adderss, Kindly Select another Address. Thank You ';

export type SheetSelection =
  | { kind: 'handBack'; address: DeliveryAddress }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

/**
 * The sheet's answer to a chosen address: one just saved goes back whatever
 * its deliverability; a tapped row the outlet does not deliver to gets the toast.
 * A row whose `deliveryAvailable` is empty or absent goes back.
 */
export function selectAddress(
  address: DeliveryAddress | null | undefined,
  isNew?: boolean,
): SheetSelection {
  if (!address) return { kind: 'none' };
  if (isNew) return { kind: 'handBack', address };
  const mark = text(address.deliveryAvailable);
  if (mark !== '' && mark !== '1') return { kind: 'toast', message: NOT_DELIVERING_MESSAGE };
  return { kind: 'handBack', address };
}

export interface AddressRoute {
  route: ScreenName;
  params: Record<string, unknown>;
}

export interface AddressFlowCallbacks {
  onRefreshList: () => void;
  onDeliveryAddressSelect?: (address: DeliveryAddress, isNew?: boolean) => void;
}

/** The reply's locality list when the outlet delivers only to it, else null. */
function localityOutlet(
  reply: AddressListReply | null | undefined,
): { localityMapping: string; locality_list: OutletLocality[] } | null {
  if (!reply || reply.localityMapping !== '1') return null;
  const list = Array.isArray(reply.locality_list)
    ? (reply.locality_list.filter(isRecord) as unknown as OutletLocality[])
    : [];
  return { localityMapping: '1', locality_list: list };
}

/** Adding: the locality form at a locality-list outlet, else the map picker (also before a reply). */
export function addAddressRoute(
  view: AddressView,
  reply: AddressListReply | null | undefined,
  callbacks: AddressFlowCallbacks,
): AddressRoute {
  const { onRefreshList, onDeliveryAddressSelect } = callbacks;
  const localities = localityOutlet(reply);
  if (!localities) {
    return {
      route: Screens.NewAddressMapScreen,
      params: { onRefreshList, onDeliveryAddressSelect },
    };
  }
  return {
    route: Screens.LocalityAddressFormScreen,
    params: {
      onRefreshList,
      onDeliveryAddressSelect,
      isEditMode: false,
      ...localities,
      ...(view === 'sheet' ? { newAddress: true } : {}),
    },
  };
}

/** Editing a row of the list screen; nothing is handed back from an edit. */
export function editAddressRoute(
  reply: AddressListReply | null | undefined,
  address: DeliveryAddress,
  onRefreshList: () => void,
): AddressRoute {
  const passedLocalityData = { LocalityName: address.locality, CityName: address.city };
  const localities = localityOutlet(reply);
  const common = { onRefreshList, isEditMode: true, passedAddressData: address };
  if (!localities) {
    return { route: Screens.NewAddressMapScreen, params: { ...common, passedLocalityData } };
  }
  return {
    route: Screens.LocalityAddressFormScreen,
    params: { ...common, ...localities, passedLocalityData },
  };
}
