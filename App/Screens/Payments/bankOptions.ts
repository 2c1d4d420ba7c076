import { recordsOf } from '@/Core/Utils/records';

/** One bank of the net-banking category, handed back unchanged when chosen. */
export interface BankOption {
  name?: unknown;
  logo?: unknown;
  value?: unknown;
  value_id?: unknown;
  [field: string]: unknown;
}

/** The entries of a bank list that are records; anything else gives an empty list. */
export const bankOptionsOf = (list: unknown): BankOption[] => recordsOf<BankOption>(list);

export const NO_BANKS_TEXT = 'No Banks found!';
