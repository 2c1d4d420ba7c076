import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export type Outlet = Record<string, string>;
export type User = Record<string, string | number>;

export interface PlatformData {
  parentBusinessId: string;
  brandName: string;
  city: string;
  outlets: Outlet[];
  users: User[];
}

/** A fresh copy of the fixtures; every server start and every reset begins here. */
export function loadFixtures(): PlatformData {
  const outlets = load<{ parentBusinessId: string; name: string; city: string; outlets: Outlet[] }>(
    'outlets.json',
  );
  const users = load<{ users: User[] }>('users.json');
  return {
    parentBusinessId: outlets.parentBusinessId,
    brandName: outlets.name,
    city: outlets.city,
    outlets: outlets.outlets,
    users: users.users,
  };
}
