/**
 * Holds the fixed question and answer texts of the FAQ page as plain data, without logic. The ids
 * run from 1 to 3 in list order. The page's test finds entries on screen by their exact `ques` and
 * `ans`, so these texts must differ from entry to entry.
 */
export interface FaqEntry {
  id: number;
  ques: string;
  ans: string;
}

/** The fixed questions on payments and refunds, in the order shown. */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    id: 1,
    ques: 'My Money is Deducted but order is not showing in Order Screen.',
    ans: 'At times , servers of your Bank Account send late confirmation due to Security Checks or tech issues at their end. Unfortunately , we have to wait for their confirmation before showing your order as a success.',
  },
  {
    id: 2,
    ques: 'If My order is in rejected status , what will happen to my money?',
    ans: 'If order is in rejected status then System has Already Generated the Refund Request and your money will be transferred back to your bank account / payment source.',
  },
  {
    id: 3,
    ques: 'What is the Refund Cycle of Payments?',
    ans: 'Refund timelines depend on your Payment Source.Usually its 5-7 working days (excluding Bank Holidays or Public Holidays). Very rarely, few of the banks take more than that.',
  },
];
