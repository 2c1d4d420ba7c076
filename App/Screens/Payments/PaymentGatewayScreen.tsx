import { PaymentStandIn } from './PaymentStandIn';

/** Stands in for the payment screen: its title and the way back to the cart. */
export default PaymentStandIn;
