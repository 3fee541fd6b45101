/** What a payment is executed with; ids as text. */
export interface ExecutePaymentParams {
  customGoals: readonly string[] | null;
  paymentMethodId: string;
  promoCode: string | null;
  subscriptionPlanId: string;
  subscriptionType: string;
}
