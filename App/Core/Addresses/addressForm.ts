import { isValidEmail } from '@/Core/Auth/profileValidation';
import type { DeliveryAddress, OutletLocality } from '@/Core/Types/DeliveryAddress';
import type { UserData } from '@/Core/Types/UserData';
import { isRecord, recordsOf } from '@/Core/Utils/records';

/*
 * The checks and request bodies of the two address forms: the current form with
 * its locality picker and the older single form. Both post to the same endpoint;
 * where their rules differ each has its own function.
 */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const blank = (value: unknown) => text(value).trim() === '';

// --- address type chips ---------------------------------------------------------

export interface AddressChip {
  label: string;
  /** The address type, and the default address name. */
  value: string;
}

/** The current form names the "Work" type "Office". */
export const LOCALITY_FORM_CHIPS: AddressChip[] = [
  { label: 'Home', value: 'Home' },
  { label: 'Office', value: 'Work' },
  { label: 'Other', value: 'Other' },
];

export const OLDER_FORM_CHIPS: AddressChip[] = [
  { label: 'Home', value: 'Home' },
  { label: 'Work', value: 'Work' },
  { label: 'Other', value: 'Other' },
];

/** The current form's chip for a saved name: "Home" and "Work" their own, any other "Other". */
export function chipForName(name: unknown): string {
  const value = text(name);
  return value === 'Home' || value === 'Work' ? value : 'Other';
}

// --- checks -------------------------------------------------------------------------

const PHONE = /^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/;

export const isValidAddressPhone = (phone: unknown) => PHONE.test(text(phone));

export interface LocalityFormValues {
  addressName: string;
  phone: string;
  email: string;
  house: string;
  landmark: string;
  localityText: string;
  city: string;
  chosenLocality: OutletLocality | null;
  /** The outlet delivers only to its fixed localities. */
  localityOutlet: boolean;
}

/**
 * The current form's checks in order; the first failing one's message, or null.
 * Emptiness is tested on the trimmed text, so a value of blanks fails.
 */
export function validateAddressForm(values: LocalityFormValues): string | null {
  if (blank(values.addressName)) return 'Please choose address type';
  if (!isValidAddressPhone(values.phone)) return 'Invalid phone number';
  const email = values.email.trim();
  if (email !== '' && !isValidEmail(email)) return 'Invalid email';
  const noLocality = values.localityOutlet ? !values.chosenLocality : blank(values.localityText);
  if (noLocality) return 'Please choose locality';
  if (blank(values.house)) return 'Please enter House / Flat / Block No.';
  if (!values.localityOutlet && blank(values.city)) return 'Please enter city';
  return null;
}

/** The save button's disabled look: an empty e-mail counts too, though a tap still saves. */
export function addressFormLooksIncomplete(values: LocalityFormValues): boolean {
  return validateAddressForm(values) !== null || !isValidEmail(values.email.trim());
}

export interface OlderFormValues {
  addressType: string;
  phone: string;
  email: string;
  house: string;
  locality: string;
}

/** The older form's checks in order: an empty e-mail fails there; house comes before locality. */
export function validateOlderAddressForm(values: OlderFormValues): string | null {
  if (blank(values.addressType)) return 'Please choose address type';
  if (!isValidAddressPhone(values.phone)) return 'Invalid phone number';
  if (!isValidEmail(values.email)) return 'Invalid email';
  if (blank(values.house)) return 'Please enter house/flat/block no';
  if (blank(values.locality)) return 'Please enter locality';
  return null;
}

// --- request bodies ---------------------------------------------------------------------

export type FormFields = [string, string][];

const leadingBlanksCut = (value: unknown) => text(value).replace(/^\s+/, '');

export interface LocalitySaveInput {
  user: UserData | null;
  values: LocalityFormValues;
  isEditMode: boolean;
  passedAddressData?: DeliveryAddress | null;
  latitude?: unknown;
  longitude?: unknown;
  source?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && text(value) !== '';

/**
 * The delivery point to send: the route's, or when an edit was opened without
 * one, the edited address's own, so that the stored point is not wiped.
 */
function savedPoint(input: LocalitySaveInput): [string, string] {
  const routeHasPoint = present(input.latitude) && present(input.longitude);
  if (!routeHasPoint && input.isEditMode && input.passedAddressData) {
    return [text(input.passedAddressData.latitude), text(input.passedAddressData.longitude)];
  }
  return [text(input.latitude), text(input.longitude)];
}

/** The current form's multipart fields in order; the first eight lose their leading blanks. */
export function localityFormBody(input: LocalitySaveInput): FormFields {
  const { user, values } = input;
  const locality = values.localityOutlet
    ? text(values.chosenLocality?.localityId)
    : values.localityText;
  const [latitude, longitude] = savedPoint(input);
  const fields: FormFields = [
    ['contactId', leadingBlanksCut(user?.contactId)],
    ['addressLine1', leadingBlanksCut(values.house)],
    ['addressLine2', leadingBlanksCut(values.landmark)],
    ['locality', leadingBlanksCut(locality)],
    ['city', leadingBlanksCut(values.city)],
    ['mobile', leadingBlanksCut(values.phone)],
    ['email', leadingBlanksCut(values.email)],
    ['name', leadingBlanksCut(values.addressName)],
    ['latitude', latitude],
    ['longitude', longitude],
    ['token', text(user?.token)],
    ['source', text(input.source)],
    ['deliveryAvailable', '1'],
  ];
  if (input.isEditMode) {
    fields.push(['deliveryAddressId', text(input.passedAddressData?.deliveryAddressId)]);
  }
  return fields;
}

export interface OlderSaveInput {
  user: UserData | null;
  values: OlderFormValues & { landmark: string };
  isEditMode: boolean;
  passedAddressData?: DeliveryAddress | null;
  city?: unknown;
  state?: unknown;
  pincode?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

/** The older form's multipart fields in order, every value as typed. */
export function olderFormBody(input: OlderSaveInput): FormFields {
  const { user, values } = input;
  const fields: FormFields = [
    ['contactId', text(user?.contactId)],
    ['addressLine1', values.house],
    ['addressLine2', values.landmark],
    ['locality', values.locality],
    ['city', text(input.city)],
    ['state', text(input.state)],
    ['pinCode', text(input.pincode)],
    ['mobile', values.phone],
    ['email', values.email],
    ['name', values.addressType],
    ['latitude', text(input.latitude)],
    ['longitude', text(input.longitude)],
    ['token', text(user?.token)],
  ];
  if (input.isEditMode) {
    fields.push(['deliveryAddressId', text(input.passedAddressData?.deliveryAddressId)]);
  }
  return fields;
}

// --- replies ---------------------------------------------------------------------------

export interface SaveReply {
  saved: boolean;
  msg: string | null;
  savedAddress: DeliveryAddress | null;
}

/**
 * A save reply: saved with `status` 1, as a number or as the text "1". A reply that
 * says "Address saved successfully" with the text must close the form like the
 * number does, or a second Save adds the address twice.
 */
export function readSaveReply(reply: unknown): SaveReply {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { saved: false, msg: null, savedAddress: null };
  }
  const { status, msg, savedAddress } = reply as Record<string, unknown>;
  const address =
    typeof savedAddress === 'object' && savedAddress !== null && !Array.isArray(savedAddress)
      ? (savedAddress as DeliveryAddress)
      : null;
  return {
    saved: status === 1 || status === '1',
    msg: typeof msg === 'string' && msg !== '' ? msg : null,
    savedAddress: address,
  };
}

/** The addresses of a list reply, or null when it holds no list (a failed or refused load). */
export function listedAddresses(reply: unknown): DeliveryAddress[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.rows)) return null;
  return recordsOf<DeliveryAddress>(reply.rows);
}

/** A new address's form (one without a `deliveryAddressId`), which a second post would add again. */
export const addsAnAddress = (fields: FormFields): boolean =>
  !fields.some(([name, value]) => name === 'deliveryAddressId' && value !== '');

const samePointText = (sent: string, listed: unknown) =>
  sent.trim() === ''
    ? text(listed).trim() === ''
    : Math.abs(parseFloat(sent) - parseFloat(text(listed))) < 1e-7;

/**
 * The listed address that a sent add form made, or null: same lines, name and
 * point. The locality is left out: a locality-list outlet stores its name for the
 * id the form sends.
 */
export function addressMadeBy(
  fields: FormFields,
  rows: readonly DeliveryAddress[],
): DeliveryAddress | null {
  const sent = new Map(fields);
  const value = (name: string) => sent.get(name) ?? '';
  return (
    rows.find(
      (row) =>
        text(row.addressLine1) === value('addressLine1') &&
        text(row.addressLine2) === value('addressLine2') &&
        text(row.name) === value('name') &&
        samePointText(value('latitude'), row.latitude) &&
        samePointText(value('longitude'), row.longitude),
    ) ?? null
  );
}

/**
 * A reply to the dark older forms: saved when it carries `rows`, unless its
 * `status` is 0 (number or text), which a refusal with empty `rows` also has.
 */
export function readOlderSaveReply(reply: unknown): SaveReply {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { saved: false, msg: null, savedAddress: null };
  }
  const { status, msg, rows } = reply as Record<string, unknown>;
  const refused = status === 0 || status === '0';
  return {
    saved: !refused && !!rows,
    msg: typeof msg === 'string' && msg !== '' ? msg : null,
    savedAddress: null,
  };
}

export interface DarkFormValues {
  addressType: string;
  phone: string;
  email: string;
  house: string;
  locality: string;
  landmark: string;
}

/**
 * The dark older forms' fields in order, every value as typed. Editing sends
 * the edited address's city, state and point back with the route's pin code and
 * id; adding sends them empty and no id.
 */
export function darkFormBody(
  user: UserData | null,
  values: DarkFormValues,
  edit?: { addressData: DeliveryAddress; pincode?: unknown; deliveryAddressId?: unknown },
): FormFields {
  const address = edit?.addressData;
  const fields: FormFields = [
    ['contactId', text(user?.contactId)],
    ['addressLine1', values.house],
    ['addressLine2', values.landmark],
    ['locality', values.locality],
    ['city', text(address?.city)],
    ['state', text(address?.state)],
    ['pinCode', text(edit?.pincode)],
    ['mobile', values.phone],
    ['email', values.email],
    ['name', values.addressType],
    ['latitude', text(address?.latitude)],
    ['longitude', text(address?.longitude)],
  ];
  if (edit) fields.push(['deliveryAddressId', text(edit.deliveryAddressId)]);
  fields.push(['token', text(user?.token)]);
  return fields;
}
