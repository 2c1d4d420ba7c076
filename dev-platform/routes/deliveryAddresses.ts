/*
 * Serves the customer address book: reading it, checking one point for delivery, listing
 * localities around an outlet, and saving a form. Rows sit in ctx.data.addresses under the
 * customer's contactMappingId, and the save writes to that same object, so the next read sees it.
 * Whether an outlet delivers is worked out anew for each answer, from the outlet's locality list
 * when it has one and from distance otherwise. Book reads and saves check the outlet or parent id
 * and then the customer's token before they touch any row.
 */
import { Hono } from 'hono';

import { reply, type PlatformContext } from '../context';
import type { AddressRow, Outlet } from '../state';
import { distanceKm, placesWithin, SERVICE_RADIUS_KM } from './locationLookup';

/*
 * The address book: the list per outlet, with whether that outlet delivers to
 * each address, and the form's save. Saves live in memory until a reset.
 */

/** An outlet that delivers reaches addresses this close. */
export const DELIVERY_RADIUS_KM = 6;
export const NOT_DELIVERING_TEXT = 'Sorry, we do not deliver to this location';

/** The fields the address forms send that the book keeps. */
const SAVED_FIELDS = [
  'name',
  'addressLine1',
  'addressLine2',
  'city',
  'state',
  'pinCode',
  'mobile',
  'email',
  'latitude',
  'longitude',
] as const;

/**
 * Ids and tokens are compared as text because route and form values arrive as strings. An empty or
 * missing token returns early, so it can't match a user whose stored token is blank.
 */
function findUser(ctx: PlatformContext, contactMappingId: string, token: string | undefined) {
  if (!token) return undefined;
  return ctx.data.users.find(
    (user) => String(user.contactMappingId) === contactMappingId && String(user.token) === token,
  );
}

/** "1" when the outlet delivers to the address, "0" when not, "" at an outlet that never delivers. */
export function deliveryAvailable(ctx: PlatformContext, outlet: Outlet, address: AddressRow) {
  // The empty text is a third answer beside "1" and "0", so callers must not treat it as a plain
  // yes or no.
  if (outlet.onlineOrdersDelivery !== '1') return '';
  const localities = ctx.data.localities[outlet.id];
  // A locality list replaces the distance rule completely, even when it is empty. An address whose
  // localityId isn't on the list gets "0" however near it lies.
  if (localities) {
    return localities.some((entry) => entry.localityId === address.localityId) ? '1' : '0';
  }
  const km = distanceKm(
    Number(outlet.latitude),
    Number(outlet.longitude),
    Number(address.latitude),
    Number(address.longitude),
  );
  // An address exactly 6 km away still gets "1". Missing coordinates turn into NaN and end as "0",
  // while blank text converts to 0 and is measured as a real coordinate.
  return Number.isFinite(km) && km <= DELIVERY_RADIUS_KM ? '1' : '0';
}

/**
 * Returns a copy, so the flag for one outlet never ends up in the stored row, which is shared by
 * every outlet the customer looks at.
 */
const withDelivery = (ctx: PlatformContext, outlet: Outlet, address: AddressRow) => ({
  ...address,
  deliveryAvailable: deliveryAvailable(ctx, outlet, address),
});

/**
 * New ids are one above the highest found in all customers' books, not just this one. With a
 * highest id of 7 and a highest deliveryAddressId of 5003, the new row gets "8" and "5004". When
 * no rows exist at all, it gets "1" and "5001".
 */
function nextAddressIds(book: AddressRow[], all: Record<string, AddressRow[]>) {
  const everyRow = Object.values(all).flat();
  // Number(...) || 0 turns a missing or non-numeric id into 0, since a single NaN would otherwise
  // spread through Math.max to the result.
  const highest = (field: 'id' | 'deliveryAddressId', start: number) =>
    everyRow.reduce((top, row) => Math.max(top, Number(row[field]) || 0), start);
  return {
    id: String(highest('id', book.length) + 1),
    deliveryAddressId: String(highest('deliveryAddressId', 5000) + 1),
  };
}

/** The saved record of a form: a locality-list outlet's form sends the locality's id. */
function addressFromForm(
  ctx: PlatformContext,
  outlet: Outlet,
  form: Record<string, string>,
): AddressRow {
  const address: AddressRow = {};
  // A field the form leaves out is stored as empty text, so a saved row has every field of the
  // list.
  for (const field of SAVED_FIELDS) address[field] = form[field] ?? '';
  const locality = form.locality ?? '';
  const listed = ctx.data.localities[outlet.id]?.find((entry) => entry.localityId === locality);
  // On a match the readable name is stored as locality and the id goes to localityId, which
  // deliveryAvailable compares. Without a match the text is kept as sent and the row has no
  // localityId.
  address.locality = listed ? listed.localityName : locality;
  if (listed) address.localityId = listed.localityId;
  return address;
}

export function deliveryAddressRoutes(ctx: PlatformContext): Hono {
  const routes = new Hono();
  const outletOf = (id: string) => ctx.data.outlets.find((outlet) => outlet.id === id);

  // The outlet pickers send the parent business id and read the book as it is stored;
  // the address views send an outlet id and get its deliverability and localities.
  routes.get('/client/getDeliveryAddress/:businessId/:contactMappingId/:token', (c) => {
    const { businessId, contactMappingId, token } = c.req.param();
    const outlet = outletOf(businessId);
    // Tested before the unknown-outlet answer, because the parent id needs no outlet record of its
    // own. Rows returned here carry no computed deliveryAvailable.
    if (businessId === ctx.data.parentBusinessId) {
      if (!findUser(ctx, contactMappingId, token)) return c.json(reply(0, [], 'Invalid token'));
      return c.json(reply(1, ctx.data.addresses[contactMappingId] ?? [], ''));
    }
    if (!outlet) return c.json(reply(0, [], 'Unknown business'));
    if (!findUser(ctx, contactMappingId, token)) return c.json({ status: 0, msg: 'Invalid token' });
    const rows = (ctx.data.addresses[contactMappingId] ?? []).map((address) =>
      withDelivery(ctx, outlet, address),
    );
    const localities = ctx.data.localities[outlet.id];
    // localityMapping follows the same test as deliveryAvailable: "1" means the outlet goes by its
    // list, "0" by distance.
    return c.json({
      status: 1,
      msg: '',
      rows,
      localityMapping: localities ? '1' : '0',
      locality_list: localities ?? [],
    });
  });

  routes.get('/client/checkDelivery', (c) => {
    const { businessId, contactMappingId, token, latitude, longitude } = c.req.query();
    const outlet = outletOf(businessId ?? '');
    if (!outlet) return c.json({ status: 0, msg: 'Unknown business' });
    if (!findUser(ctx, contactMappingId ?? '', token)) {
      return c.json({ status: 0, msg: 'Invalid token' });
    }
    const km = distanceKm(
      Number(outlet.latitude),
      Number(outlet.longitude),
      Number(latitude),
      Number(longitude),
    );
    // Written as a negated comparison so that NaN from missing or unreadable coordinates is
    // refused; km > DELIVERY_RADIUS_KM would be false for NaN and let it through.
    if (!(km <= DELIVERY_RADIUS_KM)) return c.json({ status: 0, msg: NOT_DELIVERING_TEXT });
    return c.json({ status: 1, msg: '' });
  });

  // An outlet's delivery localities are the fixture places within its service radius.
  routes.get('/maps/getLocalityList', (c) => {
    const { businessId, searchText, lat, lng } = c.req.query();
    const outlet = outletOf(businessId ?? '');
    if (!outlet) return c.json({ status: 0, msg: 'Unknown business', data: [] });
    const from = { lat: Number(lat), lng: Number(lng) };
    // Adding the two numbers tests both at once, as the sum is finite only if each is. Without a
    // usable point the rows are ordered by the km that placesWithin gave.
    const sorted = lat !== undefined && lng !== undefined && Number.isFinite(from.lat + from.lng);
    // Row ids come from the index placesWithin reports, not from the position after sorting, so
    // they don't change with the caller's point. Index 4 gives id "5" and locality_id "905".
    const near = placesWithin(Number(outlet.latitude), Number(outlet.longitude), SERVICE_RADIUS_KM)
      .map(({ place, index, km }) => ({
        row: {
          id: String(index + 1),
          locality_id: String(900 + index + 1),
          LocalityName: place.locality,
          CityName: place.city,
          latitude: place.latitude,
          longitude: place.longitude,
        },
        km: sorted
          ? distanceKm(from.lat, from.lng, Number(place.latitude), Number(place.longitude))
          : km,
      }))
      .sort((a, b) => a.km - b.km)
      .map((entry) => entry.row);
    // Blank search text becomes '', which every name includes, so the full list is returned.
    const typed = (searchText ?? '').trim().toLowerCase();
    const data = near.filter((row) => row.LocalityName.toLowerCase().includes(typed));
    if (data.length === 0) return c.json({ status: 0, msg: 'No localities found', data: [] });
    return c.json({ status: 1, msg: '', data });
  });

  routes.post('/client/addDeliveryAddress/:businessId/:contactMappingId', async (c) => {
    const { businessId, contactMappingId } = c.req.param();
    const outlet = outletOf(businessId);
    if (!outlet) return c.json({ status: 0, msg: 'Unknown business' });
    let form: Record<string, string> = {};
    try {
      const body = await c.req.parseBody();
      // Keeps text values only; uploaded files in the form are dropped.
      form = Object.fromEntries(
        Object.entries(body).filter((entry): entry is [string, string] => {
          return typeof entry[1] === 'string';
        }),
      );
    } catch {
      return c.json({ status: 0, msg: 'Invalid form' });
    }
    // The token comes from the form here, not from the path, and the form's contactId must belong
    // to the same user.
    const user = findUser(ctx, contactMappingId, form.token);
    if (!user || String(user.contactId) !== form.contactId) {
      return c.json({ status: 0, msg: 'Invalid token' });
    }
    const book = ctx.data.addresses[contactMappingId] ?? [];
    const address = addressFromForm(ctx, outlet, form);
    // A non-empty deliveryAddressId means an edit; an empty or missing one means a new address.
    const index = form.deliveryAddressId
      ? book.findIndex((row) => row.deliveryAddressId === form.deliveryAddressId)
      : -1;
    let saved: AddressRow;
    if (index >= 0) {
      // An edit replaces the whole row and carries over only the two ids. Fields absent from the
      // form become blank, and an old localityId goes unless the form names a listed locality
      // again.
      saved = { ...address, id: book[index].id, deliveryAddressId: book[index].deliveryAddressId };
      book[index] = saved;
    } else if (form.deliveryAddressId) {
      return c.json({ status: 0, msg: 'Address not found' });
    } else {
      saved = { ...nextAddressIds(book, ctx.data.addresses), ...address };
      book.push(saved);
    }
    // Needed for a customer's first address, when book is a fresh array that ctx.data doesn't hold
    // yet.
    ctx.data.addresses[contactMappingId] = book;
    return c.json({
      status: 1,
      msg: 'Address saved successfully',
      savedAddress: withDelivery(ctx, outlet, saved),
    });
  });

  return routes;
}
