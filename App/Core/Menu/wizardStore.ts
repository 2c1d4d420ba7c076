import {
  getBogoTemplateData,
  getBogoToppingsData,
  saveBogoTemplateData,
  saveBogoToppingsData,
} from '@/Core/Storage/LocalStore';

import { parseStoredList, snapshot } from './wizardChoices';

// The scratch lists of the multi-step wizards: one entry per confirmed step.
// The store runs its operations in the order they were issued, so the resets
// a wizard makes when it opens land before any step is stored.

type Reader = () => Promise<string | null>;
type Writer = (list: unknown) => Promise<void>;

const lists = {
  template: { read: getBogoTemplateData as Reader, write: saveBogoTemplateData as Writer },
  toppings: { read: getBogoToppingsData as Reader, write: saveBogoToppingsData as Writer },
};

export type WizardList = keyof typeof lists;

/** Empties both lists (or only the given ones); not awaited by the wizards. */
export function resetWizardLists(which: WizardList[] = ['template', 'toppings']): Promise<void[]> {
  return Promise.all(which.map((name) => lists[name].write([])));
}

/**
 * Stores a copy of `entry` in the list: appended, or in place of entry `at`
 * when the list has one there. Awaits the read and the write in turn.
 */
export async function storeWizardEntry(name: WizardList, entry: unknown, at?: number) {
  const list = parseStoredList<unknown>(await lists[name].read());
  if (at !== undefined && at < list.length) list[at] = snapshot(entry);
  else list.push(snapshot(entry));
  await lists[name].write(list);
}

/** A list as stored now; null when there is no text to read. */
export async function readWizardList<T>(name: WizardList): Promise<T[] | null> {
  const text = await lists[name].read();
  return typeof text === 'string' ? parseStoredList<T>(text) : null;
}
