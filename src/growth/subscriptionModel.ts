/*
 * Loads the seller's plans and payments, sends subscribe and unsubscribe requests, and words a
 * plan for the screen. Plans stay loose records, and the text builders pick out fields when they
 * need them. Failures surface in two ways: loadSubscription rejects when a request fails, while
 * subscribe and unsubscribe resolve to false.
 */
import { apiClient } from '../core/apiClient';
import { isRecord, numberOr, presentText, recordsOf } from '../core/answers';
import { formatCurrency } from '../core/format';
import { t, tCount } from '../i18n';

export type Plan = Record<string, unknown>;
export type PlanPayment = Record<string, unknown>;
export type PlansAnswer = {
  plans: Plan[];
  currentPlan: Plan | null;
  subscriptionExpiry?: string;
};

export const NO_PLANS: PlansAnswer = { plans: [], currentPlan: null };

export function readPlans(data: unknown): PlansAnswer {
  const answer = isRecord(data) ? data : {};
  return {
    plans: recordsOf(answer.plans),
    currentPlan: isRecord(answer.currentPlan) ? answer.currentPlan : null,
    subscriptionExpiry: presentText(answer.subscriptionExpiry),
  };
}

/**
 * A plan without a readable id is never the current one. Without the undefined check, such a plan
 * would match a missing current plan, since both ids would be undefined.
 */
export function isCurrentPlan(plan: Plan, current: Plan | null): boolean {
  const id = presentText(plan._id);
  return id !== undefined && id === presentText(current?._id);
}

export function planPriceLine(plan: Plan): string {
  return `${formatCurrency(plan.price)}${perDays(plan)}`;
}

/** "/ 30 days" after the price. */
export function perDays(plan: Plan): string {
  return tCount('growth.plans.perDays', plan.durationDays);
}

/**
 * The two flags must be exactly true; 1 or 'true' adds no line.
 */
export function benefitLines(plan: Plan): string[] {
  const benefits = isRecord(plan.sellerBenefits) ? plan.sellerBenefits : {};
  const lines: string[] = [];
  if (benefits.featuredListing === true) lines.push(t('growth.plans.featured'));
  if (benefits.prioritySearch === true) lines.push(t('growth.plans.priority'));
  // 0 is a real figure and is shown; a missing or unreadable one is not.
  const commission = numberOr(benefits.reducedCommission, null);
  if (commission !== null) lines.push(t('growth.plans.commission', { pct: commission }));
  return lines;
}

export function subscribePrompt(plan: Plan): string {
  return tCount('growth.plans.prompt', plan.durationDays, { price: formatCurrency(plan.price) });
}

const accepted = (data: unknown) => isRecord(data) && data.success === true;

export type SubscriptionLoad = { plans: PlansAnswer | null; payments: PlanPayment[] | null };

/** Both calls at once; it rejects when either fails, and an answer that says no reads as null. */
export async function loadSubscription(): Promise<SubscriptionLoad> {
  // Promise.all returns the answers in the order of this list, whichever arrives first, so the two
  // names must stay in step with the calls.
  const [plans, payments] = await Promise.all([
    apiClient.get<unknown>('/seller/subscriptions'),
    apiClient.get<unknown>('/seller/subscriptions/payments'),
  ]);
  // accepted returns a plain boolean, so isRecord is repeated to narrow the answer's type before
  // its data is read.
  return {
    plans: accepted(plans.data) && isRecord(plans.data) ? readPlans(plans.data.data) : null,
    payments:
      accepted(payments.data) && isRecord(payments.data) ? recordsOf(payments.data.data) : null,
  };
}

/** True when the backend took it; a refusal or a failed call is false. */
export async function subscribe(plan: Plan): Promise<boolean> {
  // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
  const id = encodeURIComponent(String(plan._id ?? ''));
  return apiClient.post<unknown>(`/seller/subscriptions/${id}/subscribe`).then(
    (response) => accepted(response.data),
    () => false,
  );
}

/**
 * The second callback turns a failed call into false, so callers need no catch for it.
 */
export async function unsubscribe(): Promise<boolean> {
  return apiClient.delete<unknown>('/seller/subscriptions/unsubscribe').then(
    (response) => accepted(response.data),
    () => false,
  );
}
