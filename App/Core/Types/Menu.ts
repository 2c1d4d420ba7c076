/**
 * Records of the outlet's menu feed, as the platform sends them. Ids, prices and
 * flags are texts unless noted; fields no screen reads travel along unchanged.
 * The fields marked client-set are written by the app on the shared records, so
 * every screen holding the same record sees them until the next menu load.
 */

/** Read as a whole number where a limit is needed ("0" = no bound). */
export type CountText = string | number;

/** One option group of an item: toppings, add-ons, a variant's options or a combo step. */
export interface ItemTemplateRef {
  /** The template named; for a combo step a comma-separated list of template ids. */
  templateId?: string;
  minQty?: CountText;
  maxQty?: CountText;
  /** The number 1 marks a combo step. */
  isPPItem?: number;
  tempCond?: ComboOptionCondition[];
  headerName?: string;
  help_text?: string;
  /** Client-set by the step wizard's builder: the step's base options. */
  templateIdList?: ToppingTemplateRow[];
  [field: string]: unknown;
}

/** The option groups offered with a combo step's base option. */
export interface ComboOptionCondition {
  addOnId?: string;
  addon_item_selection_min?: CountText;
  addon_item_selection_max?: CountText;
  [field: string]: unknown;
}

/** One step of the buy-one-get-one or discount-flow wizard. */
export interface PizzaWizardStep {
  pizzaTemplateId?: string;
  headerName?: string;
  help_text?: string;
  /** Set by the builders: one choice per step. */
  minQty?: number;
  maxQty?: number;
  isPPItem?: number;
  pizzaTemplates?: unknown;
  templates?: unknown[];
  [field: string]: unknown;
}

/** A pizza row's own topping groups. */
export interface RowTemplateRef {
  templateId?: string;
  minQty?: CountText;
  maxQty?: CountText;
  [field: string]: unknown;
}

/** An option row of a topping template; a row with nested `items` is a heading. */
export interface ToppingTemplateRow {
  id: string;
  itemName?: string;
  sp?: string;
  mrp?: string;
  image?: string;
  vegNonvegBoth?: string;
  description?: string;
  template_arr?: RowTemplateRef[];
  sectionId?: string;
  sectionName?: string;
  help_text?: string;
  items?: ToppingTemplateRow[];
  /** Copied on by the builders: the limits of the group the row was offered in. */
  addon_item_selection_min?: CountText;
  addon_item_selection_max?: CountText;
  [field: string]: unknown;
}

export interface ToppingTemplate {
  /** Number or text; every lookup compares its text form. */
  templateId: string | number;
  template?: ToppingTemplateRow[];
  [field: string]: unknown;
}

export interface MenuItem {
  id: string;
  itemName: string;
  sectionId?: string;
  parentId?: string;
  sp?: string;
  mrp?: string;
  tax?: string;
  image?: string;
  description?: string;
  vegNonvegBoth?: string;
  status?: string;
  out_of_stock?: string;
  recommended?: number | string;
  newItem?: number | string;
  custom_tags?: string;
  avgRating?: string | number;
  /** The number 1 orders the item through the variant sheet. */
  variantsAvailable?: number;
  variants?: MenuItem[];
  variant_icon?: string;
  /** "2" multi-step combo, "3" buy-one-get-one offer. */
  viewType?: string;
  templates?: ItemTemplateRef[];
  wizardSteps?: PizzaWizardStep[];
  template?: unknown[];
  templateId?: string;
  dynamic_combo?: number | string;
  list1?: FeedItemRef[];
  list2?: FeedItemRef[];
  availableFlag?: string;
  start_time?: string;
  nutrition?: unknown[];
  total_sold?: string;
  /** Client-set: a line of the item was staged (never cleared). */
  isAdded?: boolean;
  /** Client-set: the item's tags, when it has any. */
  tagList?: string[];
  /** Client-set by the variant sheet's builder. */
  toppings?: ChoiceSection[];
  [field: string]: unknown;
}

export interface MenuSection {
  sectionId: string;
  sectionName: string;
  image?: string;
  items?: MenuItem[];
  [field: string]: unknown;
}

/** A reference to a menu item, resolved against the held menu. `parentId` "0" means none. */
export interface FeedItemRef {
  id: string;
  sectionId?: string;
  parentId?: string;
  total_sold?: string;
  vegNonvegBoth?: string;
  [field: string]: unknown;
}

/** One entry of the `sectionList` of `client/getAllMenuSections`. */
export interface MenuSectionEntry {
  /** The section id. */
  id?: string;
  sectionName?: string;
  /** A file name under the static uploads base; empty for none. */
  image?: string;
  [field: string]: unknown;
}

/** A section as the section lists show it. */
export interface MenuSectionSummary {
  sectionId: string;
  sectionName: string;
  image?: string;
  /** Absent when the section has no items. */
  itemCount?: number;
}

export interface MenuFeedRows {
  menu?: MenuSection[];
  templates?: ToppingTemplate[];
  popular?: FeedItemRef[];
  popular_title?: string;
  promos?: unknown[];
  business?: { wallet_title?: string; wallet_name?: string; wallet_value?: string };
  discountFlow?: unknown[];
  reviews?: unknown[];
  [field: string]: unknown;
}

export interface MenuFeed {
  status?: number | string;
  msg?: string;
  rows: MenuFeedRows;
  [field: string]: unknown;
}

/**
 * One option group as a sheet shows it. The toppings form carries its rows in
 * `template` (with an empty `sectionName`), the variant form in `items`.
 * The rows are the shared rows of the feed's templates, not copies.
 */
export interface ChoiceSection {
  template?: ToppingTemplateRow[];
  items?: ToppingTemplateRow[];
  minQty?: CountText;
  maxQty?: CountText;
  sectionName?: string;
  help_text?: string;
  /** Set by the sheets while they are open. */
  currentQty?: number;
  allowCta?: boolean;
  [field: string]: unknown;
}

/** The variant sheet's input: the item's own variants, each given its `toppings`. */
export interface VariantSheetInput {
  sectionName: string;
  template: MenuItem[];
}

/** One step of the step wizard: the item's own combo-step entry with its options joined. */
export interface ComboWizardStep extends ItemTemplateRef {
  templateIdList: ToppingTemplateRow[];
  templates: { templates: ToppingTemplateRow[] }[][];
}
