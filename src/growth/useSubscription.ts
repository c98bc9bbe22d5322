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

export function useSubscription() {
  const [answer, setAnswer] = useState<PlansAnswer>(NO_PLANS);
  const [payments, setPayments] = useState<PlanPayment[]>([]);

  const load = useCallback(async () => {
    try {
      const loaded = await loadSubscription();
      if (loaded.plans) setAnswer(loaded.plans);
      if (loaded.payments) setPayments(loaded.payments);
    } catch {
      // Keep what is shown.
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const askSubscribe = useCallback(
    (plan: Plan) => {
      CustomAlert.alert(presentText(plan.name) ?? 'Subscribe', subscribePrompt(plan), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Subscribe',
          onPress: () =>
            void subscribe(plan).then((done) => {
              if (!done) {
                CustomAlert.alert('Error', 'Subscription failed');
                return;
              }
              void load();
              CustomAlert.alert('Success', 'Subscribed successfully');
            }),
        },
      ]);
    },
    [load],
  );

  const askUnsubscribe = useCallback(() => {
    CustomAlert.alert('Unsubscribe', 'Cancel your current subscription?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes, unsubscribe',
        style: 'destructive',
        onPress: () =>
          void unsubscribe().then((done) => {
            if (!done) {
              CustomAlert.alert('Error', 'Failed to unsubscribe');
              return;
            }
            void load();
            CustomAlert.alert('Done', 'Subscription cancelled');
          }),
      },
    ]);
  }, [load]);

  return { answer, payments, load, askSubscribe, askUnsubscribe };
}
