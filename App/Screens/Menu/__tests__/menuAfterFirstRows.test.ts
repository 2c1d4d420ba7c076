/*
 * Checks the work on a menu that is put off until the first frame has been drawn: building the
 * list rows beyond the first few, and copying the reply for the filter. Both return a handle whose
 * result can be asked for at any time, and asking early finishes the work at once. Fake timers let
 * the tests step through the frame callback and the tasks behind it, while a spy on JSON.stringify
 * shows when copying takes place.
 */
import { ViewTypes } from '@/Core/Config/AppConfig';
import type { MenuItem, MenuSection } from '@/Core/Types/Menu';

import { copyReplySections, laterReplyCopy } from '../menuFeed';
import { laterMenuRows, manipulateMenuData, type MenuListRow } from '../menuListRows';

const item = (id: string, variants?: MenuItem[]): MenuItem => ({
  id,
  itemName: `item ${id}`,
  variants,
});
const section = (sectionId: string, items: MenuItem[]): MenuSection => ({
  sectionId,
  sectionName: `section ${sectionId}`,
  items,
});
/** `sections` sections of `size` plain items each. */
const menuOf = (sections: number, size: number) =>
  Array.from({ length: sections }, (_, s) =>
    section(
      `${s}`,
      Array.from({ length: size }, (_, i) => item(`${s}.${i}`)),
    ),
  );
/**
 * Section rows become "S1"; other rows carry their view type before the id, so a comparison covers
 * kind, identity and order.
 */
const idOf = (row: MenuListRow) =>
  'sectionId' in row ? `S${row.sectionId}` : `${row.recyclerListViewType}:${row.id}`;

/** Lets the frame callback and then every task after it run. */
const drawAndIdle = () => jest.runAllTimers();
/** Runs the next frame callback or task alone. */
const nextTask = () => jest.advanceTimersToNextTimer();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first rows alone', () => {
  // Gives eleven rows: section 1, a, g, g1, g2, g3, section 2, b, section 3, c, d.
  const menu = [
    section('1', [item('a'), item('g', [item('g1'), item('g2'), item('g3')])]),
    section('2', [item('b')]),
    section('3', [item('c'), item('d')]),
  ];
  const whole = manipulateMenuData(menu).map(idOf);

  // The limits cut at awkward places: 3 ends on the group's own row, 4 inside its variants, 7 and
  // 9 on a section heading, and 50 lies past the end.
  it.each([1, 3, 4, 6, 7, 9, 50])('the first %i rows are those of the whole build', (limit) => {
    expect(manipulateMenuData(menu, limit).map(idOf)).toEqual(whole.slice(0, limit));
  });

  it('the rest comes after the frame, keeping the first rows as the same records', () => {
    const head = manipulateMenuData(menu, 3);
    const later = laterMenuRows(menu, head);
    drawAndIdle();
    const rows = later.result();
    expect(rows.map(idOf)).toEqual(whole);
    // Compares by identity: the rows already on screen have to stay the same objects.
    head.forEach((row, at) => expect(rows[at]).toBe(row));
    expect(rows[4]).toMatchObject({ recyclerListViewType: ViewTypes.MENU_ITEM, id: 'g2' });
  });

  it('is built at once when asked before the frame', () => {
    const head = manipulateMenuData(menu, 3);
    const later = laterMenuRows(menu, head);
    expect(later.result().map(idOf)).toEqual(whole);
    drawAndIdle();
    expect(later.result().map(idOf)).toEqual(whole);
  });
});

describe("the filter's copy of the menu as the reply sent it", () => {
  it('leaves out what the item views wrote on items and variants, and nothing else', () => {
    const variant = item('g1');
    const group = item('g', [variant]);
    // The nested isAdded and toppings, like the section's tagList, share names with what the views
    // write, yet belong to the reply and must survive the copy.
    const plain = {
      ...item('a'),
      wizardSteps: [{ stepName: 'Base', toppings: ['kept'], isAdded: 'kept' }],
    } as MenuItem;
    const menu = [{ ...section('1', [plain, group]), tagList: ['kept'] } as MenuSection];
    // Taken before the marks are written below, so it records the reply as it was sent.
    const asSent = JSON.parse(JSON.stringify(menu)) as MenuSection[];
    plain.isAdded = true;
    plain.tagList = ['Recommended'];
    group.tagList = ['New'];
    variant.isAdded = true;
    variant.toppings = [];

    const copy = copyReplySections(menu);
    expect(copy).toEqual(asSent);
    expect(copy[0].items![0]).not.toBe(plain);
  });

  it('is copied a run of sections per task after the frame; asked sooner, it finishes at once', () => {
    const menu = menuOf(30, 20);
    const asSent = JSON.parse(JSON.stringify(menu)) as MenuSection[];
    // Installed after the snapshot above, so that the snapshot's own call is not counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    const later = laterReplyCopy(menu);
    // This first step is the frame callback, which copies nothing yet.
    nextTask();
    expect(stringify).not.toHaveBeenCalled();

    nextTask();
    expect(stringify).toHaveBeenCalledTimes(1);
    // A view marks an item of a run not copied yet: the copy still holds it as sent.
    menu[29].items![0].isAdded = true;
    nextTask();
    expect(stringify).toHaveBeenCalledTimes(2);

    // Asking now copies the remaining runs in one go, which is why the call count rises past two.
    expect(later.result()).toEqual(asSent);
    expect(stringify.mock.calls.length).toBeGreaterThan(2);
    const calls = stringify.mock.calls.length;
    // Tasks still queued find nothing left to do, so the count stays where it was.
    jest.runAllTimers();
    expect(stringify).toHaveBeenCalledTimes(calls);
  });

  it('reads no section before the frame is drawn', () => {
    let reads = 0;
    const menu = menuOf(30, 20).map((entry) => {
      const { items } = entry;
      // Replaces items with a counting getter; it has to be enumerable, or JSON.stringify would
      // skip the field.
      return Object.defineProperty({ ...entry }, 'items', {
        enumerable: true,
        get: () => {
          reads += 1;
          return items;
        },
      });
    });
    const later = laterReplyCopy(menu);
    // The fake clock has not moved, so any read counted here would have happened during scheduling
    // itself.
    expect(reads).toBe(0);
    expect(later.result()).toEqual(JSON.parse(JSON.stringify(menuOf(30, 20))));
  });

  it('a cancelled copy runs nothing more on its own, and still finishes when asked', () => {
    const menu = menuOf(12, 20);
    const later = laterReplyCopy(menu);
    // Cancelling stops the scheduled work but keeps the handle usable: a later request for the
    // result still gives the full copy.
    later.cancel();
    const stringify = jest.spyOn(JSON, 'stringify');
    drawAndIdle();
    expect(stringify).not.toHaveBeenCalled();
    expect(later.result()).toEqual(JSON.parse(JSON.stringify(menu)));
  });
});
