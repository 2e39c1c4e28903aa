/**
 * The code of the payment sheets (the result and the not-confirmed-yet sheet). A checkout fetches it as it
 * opens, so whatever comes of the payment can be shown without a connection.
 */
export const loadPaymentSheets = () => import('./payment-status-sheet');

export function preloadPaymentSheets(): void {
  void loadPaymentSheets().catch(() => {});
}
