import type { PaymentRecord } from 'src/store/payments/paymentsTypes';
import type { PaymentRecord as RoutePaymentRecord } from '../paymentsRoutes';

/** A payment as the result screens take it: its last change is its making when none is given. */
export const routePayment = (payment: PaymentRecord): RoutePaymentRecord => ({
  ...payment,
  updatedAt: payment.updatedAt ?? payment.createdAt,
  balance: payment.balance ?? { value: '', currency: '' },
});
