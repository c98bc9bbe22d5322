/*
 * Holds the plans and payments shown and asks before changing the subscription. They load on mount
 * and again after each accepted change, so the screen follows the backend. Both ask functions only
 * open a dialog; the request goes out when its confirming button is pressed.
 */
import { useCallback, useEffect, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { presentText } from '../core/answers';
import {
  loadSubscription,
  NO_PLANS,
  subscribe,
  subscribePrompt,
  unsubscribe,
  type Plan,
  type PlanPayment,
  type PlansAnswer,
} from './subscriptionModel';
import { t } from '../i18n';

export function useSubscription() {
  const [answer, setAnswer] = useState<PlansAnswer>(NO_PLANS);
  const [payments, setPayments] = useState<PlanPayment[]>([]);

  const load = useCallback(async () => {
    try {
      const loaded = await loadSubscription();
      // Each half is replaced on its own: a refused plans answer is null and keeps the old plans
      // even if payments arrived. An empty payments list is not null, so it does clear the old
      // one.
      if (loaded.plans) setAnswer(loaded.plans);
      if (loaded.payments) setPayments(loaded.payments);
    } catch {
      // Keep what is shown.
    }
  }, []);

  // load never changes identity, so this effect does not run again on later renders.
  useEffect(() => {
    void load();
  }, [load]);

  const askSubscribe = useCallback(
    (plan: Plan) => {
      CustomAlert.alert(
        presentText(plan.name) ?? t('growth.plans.subscribe'),
        subscribePrompt(plan),
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('growth.plans.subscribe'),
            onPress: () =>
              void subscribe(plan).then((done) => {
                // Covers a refusal and a failed call alike, since subscribe resolves to false for
                // both.
                if (!done) {
                  CustomAlert.alert(t('common.error'), t('growth.plans.failed'));
                  return;
                }
                // The reload is not awaited, so the success alert appears at once and a failed
                // reload cannot turn it into an error.
                void load();
                CustomAlert.alert(t('common.success'), t('growth.plans.subscribed'));
              }),
          },
        ],
      );
    },
    [load],
  );

  const askUnsubscribe = useCallback(() => {
    CustomAlert.alert(t('growth.plans.unsubscribe'), t('growth.plans.unsubscribeAsk'), [
      { text: t('growth.plans.no'), style: 'cancel' },
      {
        text: t('growth.plans.yesUnsubscribe'),
        style: 'destructive',
        onPress: () =>
          void unsubscribe().then((done) => {
            if (!done) {
              CustomAlert.alert(t('common.error'), t('growth.plans.unsubscribeFailed'));
              return;
            }
            void load();
            CustomAlert.alert(t('growth.plans.done'), t('growth.plans.cancelled'));
          }),
      },
    ]);
  }, [load]);

  return { answer, payments, load, askSubscribe, askUnsubscribe };
}
