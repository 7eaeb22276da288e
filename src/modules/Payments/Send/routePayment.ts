import type { PaymentRecord, ReceiptPayment } from 'src/store/payments/paymentsTypes';

/** A payment as the result screens take it: its last change is its making when none is given. */
export const routePayment = (payment: PaymentRecord): ReceiptPayment => ({
  ...payment,
  updatedAt: payment.updatedAt ?? payment.createdAt,
  balance: payment.balance ?? { value: '', currency: '' },
});
