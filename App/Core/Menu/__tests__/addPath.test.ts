/*
 * Checks two decisions made when a dish is added: which step comes next, and what a stock reply
 * means. The step tests feed `chooseAddStep` small items and compare the `kind` it returns, with a
 * menu feed only where a suggestion has to be looked up. The stock tests give `readStockReply`
 * well-formed and broken bodies and expect one of three kinds.
 */
import { chooseAddStep } from '@/Core/Menu/addPath';
import { readStockReply } from '@/Core/Menu/stockCheck';
import type { MenuItem, MenuSection, ToppingTemplate } from '@/Core/Types/Menu';

const item = (extra: Partial<MenuItem>): MenuItem => ({
  id: '1',
  itemName: 'Dish',
  sp: '100',
  ...extra,
});
/**
 * The one template that can be found: an item naming 5 gets options, an item naming 9 gets none.
 */
const toppingList: ToppingTemplate[] = [{ templateId: '5', template: [{ id: 't1', sp: '20' }] }];

describe('chooseAddStep', () => {
  // Has both variants and wizard steps, so the first case below shows which of the two is decided
  // first.
  const variantGroup = item({
    variantsAvailable: 1,
    viewType: '2',
    templates: [{ templateId: '5', isPPItem: 1 }],
    variants: [item({ id: 'v' })],
  });

  it.each([
    ['a variant sheet before the step wizard', variantGroup, 'variantSheet'],
    [
      'a group flag without variants goes on down',
      item({ variantsAvailable: 1, variants: [] }),
      'plain',
    ],
    ['a combo without templates is plain', item({ viewType: '2', templates: [] }), 'plain'],
    [
      'a combo with steps opens the step wizard',
      item({ viewType: '2', templates: [{ templateId: '5', isPPItem: 1 }] }),
      'stepWizard',
    ],
    [
      'an offer with steps opens its wizard',
      item({ viewType: '3', wizardSteps: [{ pizzaTemplateId: '5' }] }),
      'bogoWizard',
    ],
    ['variants without the group flag are plain', item({ variants: [item({ id: 'v' })] }), 'plain'],
    [
      'toppings open the toppings sheet',
      item({ templates: [{ templateId: '5' }] }),
      'toppingsSheet',
    ],
    ['toppings naming nothing are plain', item({ templates: [{ templateId: '9' }] }), 'plain'],
  ])('%s', (_case, menuItem, kind) => {
    // No layout is passed, so the item is judged on its own fields and the null menu feed does not
    // matter.
    expect(chooseAddStep({ item: menuItem, menuFeedResponse: null, toppingList }).kind).toBe(kind);
  });

  it('leaves the delivered wizard steps as they were', () => {
    const offer = item({
      viewType: '3',
      wizardSteps: [{ pizzaTemplateId: '5', headerName: 'First' }],
    });
    const step = chooseAddStep({ item: offer, menuFeedResponse: null, toppingList });
    // The `&&` narrows the type to the kind that has `toppingsData`; for another kind the value is
    // false and the match fails.
    expect(step.kind === 'bogoWizard' && step.toppingsData[0]).toMatchObject({
      isPPItem: 1,
      minQty: 1,
    });
    // The added `isPPItem` and `minQty` must sit on copies, because the delivered offer still has
    // just its two fields.
    expect(offer.wizardSteps).toEqual([{ pizzaTemplateId: '5', headerName: 'First' }]);
  });

  it('decides a suggestion on its menu record, and stops when the menu lacks it', () => {
    const menu: MenuSection[] = [
      {
        sectionId: 's',
        sectionName: 'S',
        items: [item({ id: '1', templates: [{ templateId: '5' }] })],
      },
    ];
    // The suggestion itself has no templates, so a toppings sheet can only come from the menu
    // record with id 1.
    const suggestion = item({ id: '1', sectionId: 's' });
    expect(
      chooseAddStep({
        item: suggestion,
        layout: 'popularItems',
        menuFeedResponse: menu,
        toppingList,
      }).kind,
    ).toBe('toppingsSheet');
    // The menu has no record with id 2, so the answer is `none` and not `plain`, which would add
    // the dish.
    expect(
      chooseAddStep({
        item: { ...suggestion, id: '2' },
        layout: 'menuDetailPopularItems',
        menuFeedResponse: menu,
        toppingList,
      }).kind,
    ).toBe('none');
  });

  it('opens the discount flow with the item’s two pizza lists', () => {
    const deal = item({ list1: [{ id: 'p1' }], list2: [{ id: 'p2' }], variantsAvailable: 1 });
    const step = chooseAddStep({
      item: deal,
      layout: 'discountFlow',
      menuFeedResponse: null,
      toppingList,
    });
    // Each list becomes one step that takes exactly one pizza, `list1` first.
    expect(step).toEqual({
      kind: 'discountFlow',
      toppingsData: [
        { minQty: 1, maxQty: 1, isPPItem: 1, templates: [], pizzaTemplates: [{ id: 'p1' }] },
        { minQty: 1, maxQty: 1, isPPItem: 1, templates: [], pizzaTemplates: [{ id: 'p2' }] },
      ],
    });
  });
});

describe('readStockReply', () => {
  // An `item_status` of 0 means unavailable even when `status` is 0, but a `status` of 0 with an
  // `item_status` of 1, or with none, is a refusal. When `status` is 1, a missing `item_status`
  // counts as available while an empty text does not.
  it.each([
    [{ status: 1, item_status: 1 }, 'available'],
    [{ status: '1', item_status: '1' }, 'available'],
    [{ status: 1 }, 'available'],
    [{ status: 1, item_status: -1 }, 'unavailable'],
    [{ status: 1, item_status: 0 }, 'unavailable'],
    [{ status: 1, item_status: '0' }, 'unavailable'],
    [{ status: 1, item_status: '' }, 'unavailable'],
    [{ status: 0, item_status: 0, msg: 'x' }, 'unavailable'],
    [{ status: 0, msg: 'Unauthorised request' }, 'refused'],
    [{ status: '0', item_status: 1 }, 'refused'],
    ['<html>error</html>', 'refused'],
    [[{ item_status: 1 }], 'refused'],
    [null, 'refused'],
  ])('%p', (reply, kind) => {
    expect(readStockReply(reply).kind).toBe(kind);
  });

  it('carries the refusal’s message', () => {
    expect(readStockReply({ status: 0, msg: 'Unauthorised request' })).toEqual({
      kind: 'refused',
      msg: 'Unauthorised request',
    });
  });
});
