/**
 * Records of the outlet's menu feed, as the platform sends them. Ids, prices and
 * flags are texts; fields no screen reads yet travel along unchanged.
 */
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
  variantsAvailable?: number;
  variants?: MenuItem[];
  viewType?: string;
  templates?: ItemTemplateRef[];
  wizardSteps?: PizzaWizardStep[];
  dynamic_combo?: number | string;
  isAdded?: boolean;
  tagList?: string[];
  [field: string]: unknown;
}

export interface ItemTemplateRef {
  templateId?: string;
  [field: string]: unknown;
}

export interface PizzaWizardStep {
  pizzaTemplateId?: string;
  headerName?: string;
  help_text?: string;
  [field: string]: unknown;
}

export interface MenuSection {
  sectionId: string;
  sectionName: string;
  image?: string;
  items?: MenuItem[];
  [field: string]: unknown;
}

/** An option row of a topping template; rows can nest further rows. */
export interface ToppingOption {
  id: string;
  itemName?: string;
  sp?: string;
  sectionName?: string;
  help_text?: string;
  items?: ToppingOption[];
  [field: string]: unknown;
}

export interface ToppingTemplate {
  templateId: string;
  template?: ToppingOption[];
  [field: string]: unknown;
}

/** A reference to a menu item, resolved against the held menu. "0" means none. */
export interface FeedItemRef {
  id: string;
  sectionId?: string;
  parentId?: string;
  vegNonvegBoth?: string;
  [field: string]: unknown;
}

/** A section as the section grid lists it. */
export interface MenuSectionSummary {
  sectionId: string;
  sectionName: string;
  image?: string;
  itemCount?: number | string;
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
