import type { CartSubItem } from '@/Core/Types/CartLine';
import type { ChoiceSection, MenuItem, ToppingTemplateRow } from '@/Core/Types/Menu';

import { wholeNumber } from './menuNumbers';

// The customisation sheets mark the shared option records (`checked`) and
// their sections (`currentQty`, `allowCta`) in place: every opening starts
// with a reset, so marks left by an earlier opening never count.

export const FULL_SECTION_MESSAGE = 'Cannot add more items in this section';

/** The variant chosen in the variant sheet, with its options: a variant line's one sub-item. */
export interface VariantSelection extends CartSubItem {
  itemId: string;
  qty: '1';
  parentItemId: '0';
  price?: string;
  subItems: CartSubItem[];
}

/** What a confirmation gives: the output, or the messages of the sections that stopped it. */
export type Confirmation<Output> = { ok: true; output: Output } | { ok: false; messages: string[] };

type Form = 'variant' | 'toppings';

/** A section's options: `items` in the variant form, `template` in the toppings form. */
export function sectionOptions(section: ChoiceSection, form: Form): ToppingTemplateRow[] {
  const options = form === 'variant' ? section.items : section.template;
  return Array.isArray(options) ? options : [];
}

const nestedOf = (option: ToppingTemplateRow): ToppingTemplateRow[] =>
  Array.isArray(option.items) ? option.items : [];

/** A group whose limits both read 1: always one choice, its first option at the start. */
export const isRadioSection = (section: ChoiceSection): boolean =>
  wholeNumber(section.minQty) === 1 && wholeNumber(section.maxQty) === 1;

const isChosen = (option: ToppingTemplateRow | undefined): boolean => option?.checked === true;

function unmarkAll(options: ToppingTemplateRow[]): void {
  for (const option of options) {
    option.checked = false;
    for (const nested of nestedOf(option)) nested.checked = false;
  }
}

/**
 * Chooses a radio option and unchooses the other options of its own section.
 * Rows of other sections are left alone even when they carry the same (or no)
 * `sectionId`: their marks are counted in their own section.
 */
function chooseRadio(option: ToppingTemplateRow, section: ChoiceSection, form: Form): void {
  for (const other of sectionOptions(section, form)) {
    if (other !== option) other.checked = false;
  }
  option.checked = true;
}

/** The chosen options in order, each followed by its chosen nested options. */
function chosenOptions(options: ToppingTemplateRow[]): ToppingTemplateRow[] {
  const chosen: ToppingTemplateRow[] = [];
  for (const option of options) {
    if (isChosen(option)) chosen.push(option);
    for (const nested of nestedOf(option)) if (isChosen(nested)) chosen.push(nested);
  }
  return chosen;
}

/** Starts a section afresh; a radio section holds its first option, and counts it. */
function resetSection(section: ChoiceSection, form: Form): void {
  const options = sectionOptions(section, form);
  section.currentQty = 0;
  unmarkAll(options);
  if (isRadioSection(section) && options.length > 0) {
    chooseRadio(options[0], section, form);
    section.currentQty = 1;
  }
}

/**
 * One tap on an option (or on a nested option, counted in the section that
 * holds its parent). Returns the refusal message, or nothing when the marks changed.
 * A limit of 0 (or none) is no bound.
 */
function toggleOption(
  option: ToppingTemplateRow,
  section: ChoiceSection,
  radio: boolean,
  form: Form,
): string | undefined {
  const max = wholeNumber(section.maxQty);
  const count = section.currentQty ?? 0;
  if (!radio && !isChosen(option) && max > 0 && count >= max) return FULL_SECTION_MESSAGE;
  if (radio) {
    chooseRadio(option, section, form);
    section.currentQty = 1;
  } else if (isChosen(option)) {
    option.checked = false;
    section.currentQty = Math.max(0, count - 1);
  } else {
    option.checked = true;
    section.currentQty = count + 1;
  }
  return undefined;
}

/** The variant's sections as the sheet shows them. */
export const variantSections = (variant: MenuItem | undefined): ChoiceSection[] =>
  Array.isArray(variant?.toppings) ? variant.toppings : [];

/** Run whenever the shown sections are replaced: at opening and after every variant tap. */
export function resetVariantSections(sections: ChoiceSection[]): void {
  for (const section of sections) {
    section.sectionName = sectionOptions(section, 'variant')[0]?.sectionName;
    resetSection(section, 'variant');
  }
}

/** A variant tile tap, also on the chosen one: its sections start afresh. */
export function selectVariant(variant: MenuItem): ChoiceSection[] {
  const sections = variantSections(variant);
  resetVariantSections(sections);
  return sections;
}

export function toggleVariantOption(
  option: ToppingTemplateRow,
  section: ChoiceSection,
  radio: boolean,
): string | undefined {
  return toggleOption(option, section, radio, 'variant');
}

const subItem = (option: ToppingTemplateRow): CartSubItem => ({
  itemId: option.id,
  qty: '1',
  parentItemId: '0',
  price: option.sp,
});

/**
 * "Add item(s)" of the variant sheet: every section with options must hold
 * its minimum; each short one gives its own message, in section order.
 */
export function confirmVariantSheet(
  variant: MenuItem,
  sections: ChoiceSection[],
): Confirmation<VariantSelection> {
  const selection: VariantSelection = {
    itemId: variant.id,
    qty: '1',
    parentItemId: '0',
    price: variant.sp,
    subItems: [],
  };
  const messages: string[] = [];
  for (const section of sections) {
    const options = sectionOptions(section, 'variant');
    if (options.length === 0) continue;
    if ((section.currentQty ?? 0) < wholeNumber(section.minQty)) {
      messages.push(`Please add ${section.help_text || section.sectionName || ''}`);
      continue;
    }
    selection.subItems.push(...chosenOptions(options).map(subItem));
  }
  return messages.length > 0 ? { ok: false, messages } : { ok: true, output: selection };
}

const meetsMinimum = (section: ChoiceSection): boolean =>
  (section.currentQty ?? 0) >= wholeNumber(section.minQty);

/** Run when the toppings sheet opens: marks cleared, each section's satisfied flag set. */
export function resetToppingSections(sections: ChoiceSection[]): void {
  for (const section of sections) {
    resetSection(section, 'toppings');
    const empty = sectionOptions(section, 'toppings').length === 0;
    section.allowCta = empty || isRadioSection(section) || meetsMinimum(section);
  }
}

export function toggleToppingOption(
  option: ToppingTemplateRow,
  section: ChoiceSection,
  radio: boolean,
): string | undefined {
  const refusal = toggleOption(option, section, radio, 'toppings');
  if (refusal === undefined && !radio) section.allowCta = meetsMinimum(section);
  return refusal;
}

/** "Add item(s)" of the toppings sheet: the chosen options, when every section is satisfied. */
export function confirmToppingsSheet(
  sections: ChoiceSection[],
): Confirmation<ToppingTemplateRow[]> {
  const chosen: ToppingTemplateRow[] = [];
  const messages: string[] = [];
  for (const section of sections) {
    const options = sectionOptions(section, 'toppings');
    if (options.length === 0) continue;
    if (section.allowCta !== true) {
      messages.push(
        section.help_text
          ? `Please choose ${section.help_text} to continue`
          : 'Please choose items to continue',
      );
      continue;
    }
    chosen.push(...chosenOptions(options));
  }
  return messages.length > 0 ? { ok: false, messages } : { ok: true, output: chosen };
}
