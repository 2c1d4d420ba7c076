import type { MenuEntry, MenuIndex } from './menuIndex';

/*
 * Prices a staged cart line from the outlet's menu, as the platform's cart row shows it.
 * The prices the app puts on a line are a preview; the menu's are the ones that count:
 * - an item, with each option chosen on it (also an option nested under a template row);
 * - a variant line: the group's price, the variant's and its options';
 * - a combo (`viewType` "2"): a fixed price once (`dynamic_combo` not 1) or each base
 *   choice's own price, and the add-ons chosen with each base;
 * - a pizza offer (`wizardSteps`): the offer's own price and the pizzas' toppings;
 * - a discount-flow offer (`list1`, `list2`): the pizzas' prices and their toppings.
 * Option rows read "0" as `parentId` when chosen on the item itself, else the id of the
 * choice they were chosen with.
 */

type Line = Record<string, unknown>;
export type CartRow = Record<string, unknown> & {
  key: string;
  orderItemId: string;
  itemId: string;
  qty: string;
};
export interface OptionRow {
  parentId: string;
  itemName: string;
  subTotal: string;
}

export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
export const amount = (value: unknown): number => Number.parseFloat(text(value)) || 0;
/** A rupee text: whole amounts without decimals, others with two. */
export const money = (value: number): string => {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
};

const subLinesOf = (line: Line): Line[] =>
  Array.isArray(line.subItems) ? (line.subItems as Line[]).filter(Boolean) : [];
const isOne = (value: unknown) => text(value) === '1';

/** The key under which identical staged lines merge into one row. */
export const lineKey = (line: Line): string =>
  JSON.stringify([line.itemId, line.parentItemId, line.subItems ?? null]);

export function priceLine(line: Line, menu: MenuIndex): CartRow {
  const item = menu.find(line.itemId) ?? {
    id: text(line.itemId),
    itemName: `Item ${text(line.itemId)}`,
    sp: '0',
  };
  const subs = subLinesOf(line);
  const option = (sub: Line, parentId: string, free = false): OptionRow => {
    const found = menu.find(sub.itemId);
    return {
      parentId,
      itemName: text(found?.itemName ?? sub.itemId),
      subTotal: free ? '0' : money(amount(found?.sp)),
    };
  };
  const nestedOf = (sub: Line) => subLinesOf(sub).map((top) => option(top, text(sub.itemId)));

  const variant = subs.length === 1 ? menu.find(subs[0].itemId) : undefined;
  if (variant && variant.groupId === item.id) {
    const options = subLinesOf(subs[0]).map((sub) => option(sub, '0'));
    return row(line, variant, options, amount(item.sp) + amount(variant.sp), item);
  }
  if (text(item.viewType) === '2') {
    const fixed = !isOne(item.dynamic_combo);
    const options = subs.flatMap((base) => [option(base, '0', fixed), ...nestedOf(base)]);
    return {
      ...row(line, item, options, fixed ? amount(item.sp) : 0),
      dynamic_combo: fixed ? 0 : 1,
    };
  }
  if (Array.isArray(item.wizardSteps)) {
    const options = subs.flatMap((pizza) => [option(pizza, '0', true), ...nestedOf(pizza)]);
    return row(line, item, options, amount(item.sp));
  }
  if (Array.isArray(item.list1) || Array.isArray(item.list2)) {
    const options = subs.flatMap((pizza) => [option(pizza, '0'), ...nestedOf(pizza)]);
    return row(line, item, options, 0);
  }
  // A variant staged on its own (the Order tab lists a group's variants) shows under its group.
  const group = item.groupId ? menu.find(item.groupId) : undefined;
  return row(
    line,
    item,
    subs.map((sub) => option(sub, '0')),
    amount(item.sp),
    group,
  );
}

/** The cart row of `shown` (the item, or the variant under its group): its base and options. */
function row(
  line: Line,
  shown: MenuEntry,
  options: OptionRow[],
  base: number,
  group?: MenuEntry,
): CartRow {
  const unit = base + options.reduce((sum, entry) => sum + amount(entry.subTotal), 0);
  return {
    key: lineKey(line),
    orderItemId: '',
    itemId: text(shown.id),
    sectionId: text(shown.sectionId),
    parentId: group ? text(group.id) : '0',
    iParentId: group ? text(group.id) : '0',
    itemName: text(shown.itemName),
    parentName: group ? text(group.itemName) : '',
    image: text(shown.image) === '0' ? '' : text(shown.image),
    vegnonvegboth: text(shown.vegNonvegBoth),
    sp: money(unit),
    mrp: text(shown.mrp),
    qty: '0',
    subItems: options,
  };
}
