import type { AreaRecord } from '@/Core/Types/Discovery';
import type { ReorderSnapshot } from '@/Core/Types/ReorderSnapshot';
import type { StoreData } from '@/Core/Types/StoreData';
import type { UserData } from '@/Core/Types/UserData';
import type { UserLocation } from '@/Core/Types/UserLocation';
import { secureStore } from '@/Platform/secureStore';
import { keyValueStore } from '@/Platform/storage';

import { StorageKeys, USER_API_TOKEN_NAME, USER_TOKEN_NAME } from './keys';

export { StorageKeys, USER_API_TOKEN_NAME, USER_TOKEN_NAME } from './keys';

/*
 * Every operation runs after the ones issued before it, so a reader issued after a
 * writer sees what was written, also across the two steps (record and protected
 * token) of the user record. No operation fails outward.
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

async function storeData(key: string, text: string): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

async function getData(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

async function removeData(key: string): Promise<boolean> {
  try {
    await keyValueStore.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

async function readSecret(name: string): Promise<string | null> {
  try {
    return await secureStore.getItem(name);
  } catch {
    return null;
  }
}

async function writeSecret(name: string, value: string): Promise<boolean> {
  try {
    await secureStore.setItem(name, value);
    return true;
  } catch {
    return false;
  }
}

async function removeSecret(name: string): Promise<boolean> {
  try {
    await secureStore.deleteItem(name);
    return true;
  } catch {
    return false;
  }
}

// --- encodings -------------------------------------------------------------

const writeFlag = (key: string, value: boolean) =>
  inTurn(() => storeData(key, value ? 'true' : 'false')).then(() => undefined);

const readFlag = (key: string) => inTurn(async () => (await getData(key)) === 'true');

const writeJson = (key: string, value: unknown) =>
  inTurn(() => storeData(key, jsonText(value))).then(() => undefined);

/** Absent key: null; empty text: the empty text; otherwise the parsed value, null when not JSON. */
function parseStored<T>(text: string | null): T | null | '' {
  if (text === null) return null;
  if (text === '') return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

const readJson = <T>(key: string) => inTurn(async () => parseStored<T>(await getData(key)));

const readRaw = (key: string) => inTurn(() => getData(key));

function jsonText(value: unknown): string {
  const text = value === undefined ? undefined : JSON.stringify(value);
  return text === undefined ? 'null' : text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user record's credentials, each kept in protected storage under its name, never in `user_data`. */
const SECRET_FIELDS = [
  ['token', USER_TOKEN_NAME],
  ['api_token', USER_API_TOKEN_NAME],
] as const;

type SecretField = (typeof SECRET_FIELDS)[number][0];

function secretOf(record: Record<string, unknown>, field: SecretField): string | null {
  const value = record[field];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function without(
  record: Record<string, unknown>,
  fields: readonly SecretField[],
): Record<string, unknown> {
  const rest = { ...record };
  for (const field of fields) delete rest[field];
  return rest;
}

const ALL_SECRETS = SECRET_FIELDS.map(([field]) => field);

// --- the signed-in user ------------------------------------------------------

async function writeUser(record: UserData | null | undefined): Promise<boolean> {
  if (!isRecord(record)) {
    const written = await storeData(StorageKeys.USER_DATA, 'null');
    for (const [, name] of SECRET_FIELDS) await removeSecret(name);
    return written;
  }
  let written = await storeData(StorageKeys.USER_DATA, jsonText(without(record, ALL_SECRETS)));
  for (const [field, name] of SECRET_FIELDS) {
    const secret = secretOf(record, field);
    if (secret === null) {
      await removeSecret(name);
      continue;
    }
    const secretWritten = await writeSecret(name, secret);
    // Never leave an earlier user's credential beside this record.
    if (!secretWritten) await removeSecret(name);
    written = written && secretWritten;
  }
  return written;
}

/**
 * Stores the signed-in user: the record without its credentials (`token`,
 * `api_token`) under `user_data`, each credential in protected storage (a record
 * without one removes it). True only when the record and each credential it has
 * were all written.
 */
export function saveUserData(record: UserData | null | undefined): Promise<boolean> {
  return inTurn(() => writeUser(record));
}

/**
 * The stored user with its protected credentials put back, or null. A credential
 * found inside the record (kept from before it moved to protected storage) is read
 * from there and then moved; one that cannot be moved stays where it is.
 */
export function getUserData(): Promise<UserData | null> {
  return inTurn(async () => {
    const stored = parseStored<unknown>(await getData(StorageKeys.USER_DATA));
    if (!isRecord(stored)) return null;
    const user: Record<string, unknown> = { ...stored };
    const moved: SecretField[] = [];
    for (const [field, name] of SECRET_FIELDS) {
      const own = secretOf(stored, field);
      if (own !== null) {
        user[field] = own;
        if (await writeSecret(name, own)) moved.push(field);
        continue;
      }
      const kept = await readSecret(name);
      if (kept) user[field] = kept;
    }
    if (moved.length > 0) {
      await storeData(StorageKeys.USER_DATA, jsonText(without(stored, moved)));
    }
    return user as UserData;
  });
}

export const setIsLoggedIn = (value: boolean) => writeFlag(StorageKeys.IS_LOGGED_IN, value);
export const isLoggedIn = () => readFlag(StorageKeys.IS_LOGGED_IN);

/**
 * Signs the user out of this device. Also forgets what belonged to the person
 * signing out: the last payment method cache, the reorder snapshot and the iOS UPI
 * flag, so none of it reaches the next person on the device.
 */
export function clearAuth(): Promise<boolean> {
  return inTurn(async () => {
    await storeData(StorageKeys.IS_LOGGED_IN, 'false');
    await storeData(StorageKeys.STORE_DATA, 'null');
    await writeUser(null);
    await removeData(StorageKeys.LAST_PAYMENT_DATE);
    await removeData(StorageKeys.LAST_PAYMENT_RESPONSE);
    await removeData(StorageKeys.REORDER_LIST);
    await removeData(StorageKeys.IOS_UPI_APP_INVOKED);
    return true;
  });
}

// --- outlet, order type and caches ------------------------------------------

export const saveStoreData = (outlet: StoreData | null) =>
  writeJson(StorageKeys.STORE_DATA, outlet);
/** The stored outlet as JSON text; test it with `isNullOrEmpty` before parsing. */
export const getStoreData = () => readRaw(StorageKeys.STORE_DATA);

export const saveOrderType = (orderType: number | null) =>
  writeJson(StorageKeys.ORDER_TYPE, orderType);
export const getOrderType = () => readJson<number>(StorageKeys.ORDER_TYPE);

export const saveReorderList = (snapshot: ReorderSnapshot | null) =>
  writeJson(StorageKeys.REORDER_LIST, snapshot);
export const getReorderList = () => readJson<ReorderSnapshot>(StorageKeys.REORDER_LIST);

/** Writes the time the last payment method was fetched, as a quoted ISO 8601 UTC time. */
export const setLastPaymentDate = (at: Date = new Date()) =>
  writeJson(StorageKeys.LAST_PAYMENT_DATE, at.toISOString());
/** The stored time with its double quotes, or null. */
export const getLastPaymentDate = () => readRaw(StorageKeys.LAST_PAYMENT_DATE);

export const setLastPaymentResponse = (reply: unknown) =>
  writeJson(StorageKeys.LAST_PAYMENT_RESPONSE, reply);
export const getLastPaymentResponse = () => readRaw(StorageKeys.LAST_PAYMENT_RESPONSE);

export const setIosUpiAppInvoked = (value: boolean) =>
  writeFlag(StorageKeys.IOS_UPI_APP_INVOKED, value);
export const getIosUpiAppInvoked = () => readFlag(StorageKeys.IOS_UPI_APP_INVOKED);

export const saveBogoToppingsData = (picks: unknown) => writeJson(StorageKeys.BOGO_TOPPINGS, picks);
export const getBogoToppingsData = () => readRaw(StorageKeys.BOGO_TOPPINGS);

export const saveBogoTemplateData = (picks: unknown) => writeJson(StorageKeys.BOGO_TEMPLATE, picks);
export const getBogoTemplateData = () => readRaw(StorageKeys.BOGO_TEMPLATE);

export const setHideSplashScreen = (value: boolean) =>
  writeFlag(StorageKeys.HIDE_SPLASH_SCREEN, value);
export const getHideSplashScreen = () => readFlag(StorageKeys.HIDE_SPLASH_SCREEN);

export const saveUserLocation = (place: UserLocation | null) =>
  writeJson(StorageKeys.USER_LOCATION, place);
export const getUserLocation = () => readJson<UserLocation>(StorageKeys.USER_LOCATION);

/** Outlet lists of the older pickers; nothing writes them, so this finds nothing. */
export const getStoresList = () => readJson<StoreData[]>(StorageKeys.STORES_LIST);

/** Stores the chosen city area; true once it is written. */
export const saveAreaData = (area: AreaRecord | null) =>
  inTurn(() => storeData(StorageKeys.AREA_DATA, jsonText(area)));

/** The stored city area, or null when none is stored or the stored text is not an area. */
export async function getAreaData(): Promise<AreaRecord | null> {
  const area = await readJson<AreaRecord>(StorageKeys.AREA_DATA);
  return isRecord(area) && area.area_id !== undefined && area.area_id !== null ? area : null;
}

const LocalStore = {
  saveUserData,
  getUserData,
  setIsLoggedIn,
  isLoggedIn,
  clearAuth,
  saveStoreData,
  getStoreData,
  saveOrderType,
  getOrderType,
  saveReorderList,
  getReorderList,
  setLastPaymentDate,
  getLastPaymentDate,
  setLastPaymentResponse,
  getLastPaymentResponse,
  setIosUpiAppInvoked,
  getIosUpiAppInvoked,
  saveBogoToppingsData,
  getBogoToppingsData,
  saveBogoTemplateData,
  getBogoTemplateData,
  setHideSplashScreen,
  getHideSplashScreen,
  saveUserLocation,
  getUserLocation,
  getStoresList,
  saveAreaData,
  getAreaData,
};

export default LocalStore;
