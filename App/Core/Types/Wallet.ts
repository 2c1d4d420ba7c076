/** One level of the loyalty programme. All texts. */
export interface WalletMilestone {
  milestone_step: string;
  title: string;
  image: string;
  description: string;
  min_orders: string;
  /** Empty or "0": no upper bound. */
  max_orders: string;
  allocation_pct: string;
  redemption_pct: string;
  max_redemption_amount: string;
}

/** The customer's balance, the first element of `walletDetails`. All texts. */
export interface WalletBalance {
  available: string;
  totalPoint: string;
  totalUsed: string;
  /** Local date and time at which the available points expire; empty when none. */
  expired: string;
  /** "1" orders, "2" wallet amount, "3" order amount; empty hides "How To Get There". */
  milestone_type: string;
  LTO: string;
  LTV: string;
  nextMinOrders: string;
  display_msg: string;
  how_to_earn: string;
  how_to_use: string;
}

/** One ledger row. All texts. */
export interface WalletTransaction {
  id: string;
  amount: string;
  /** "1" credit, "2" debit, anything else neither. */
  txn_type: string;
  /** Of a debit: "0" held for an unpaid order, "1" completed. */
  status: string;
  orderId: string;
  businessId: string;
  txn_name: string;
  remarks: string;
  createdAt: string;
}

/** The reply of `client/getWalletDetails`, checked: every text field is text, every list a list. */
export interface WalletDetailsReply {
  walletName: string;
  description: string;
  total_milestones_steps: string;
  userCurrentLevel: string;
  milestone: WalletMilestone[];
  walletDetails: WalletBalance[];
  txnDetails: WalletTransaction[];
  tnc: string;
}
