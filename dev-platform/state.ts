import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export type Outlet = Record<string, string>;
export type User = Record<string, string | number>;
export type AddressRow = Record<string, string>;

export interface PlatformData {
  parentBusinessId: string;
  brandName: string;
  city: string;
  outlets: Outlet[];
  users: User[];
  /** Saved addresses by contactMappingId; the address form adds and replaces them. */
  addresses: Record<string, AddressRow[]>;
  /** The fixed delivery localities of the outlets that deliver only to a list, by outlet id. */
  localities: Record<string, { localityId: string; localityName: string }[]>;
  /** Orders still running, by contactMappingId: the fixture orders, then those placed since the last reset. */
  activeOrders: Record<string, Record<string, string>[]>;
  /** The stored names of the list photos uploaded since the last reset. */
  uploadedLists: string[];
}

/** A fresh copy of the fixtures; every server start and every reset begins here. */
export function loadFixtures(): PlatformData {
  const outlets = load<{ parentBusinessId: string; name: string; city: string; outlets: Outlet[] }>(
    'outlets.json',
  );
  const users = load<{ users: User[] }>('users.json');
  const addressBook = load<Pick<PlatformData, 'addresses' | 'localities'>>('addresses.json');
  const running = load<Pick<PlatformData, 'activeOrders'>>('activeOrders.json');
  return {
    parentBusinessId: outlets.parentBusinessId,
    brandName: outlets.name,
    city: outlets.city,
    outlets: outlets.outlets,
    users: users.users,
    addresses: addressBook.addresses,
    localities: addressBook.localities,
    activeOrders: running.activeOrders,
    uploadedLists: [],
  };
}
