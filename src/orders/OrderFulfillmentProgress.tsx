/*
 * Shows how far an order has come as a filled bar above a row of step dots with names. Both parts
 * are derived from the same status, but separately: the bar's width comes from progressFillPercent
 * and the dots from fulfillmentStepIndex. A change to the steps has to keep the two in agreement,
 * or the bar will end beside the wrong dot.
 */
import { Text, View } from 'react-native';
import { useTheme, useThemedStyles } from '../theme';
import { progressFillPercent } from './orderListModel';
import { FULFILLMENT_STEPS, fulfillmentStepIndex } from './orderModel';
import { useT } from '../i18n';

/**
 * status is taken as unknown and left to the two helpers to interpret. compact shrinks the dots
 * and the step names but not the bar.
 */
type Props = { status: unknown; compact?: boolean; accentColor?: string };

export function OrderFulfillmentProgress({ status, compact, accentColor }: Props) {
  // Subscribes to the language, so the step names redraw when it changes.
  useT();
  const { colors } = useTheme();
  // Colours the bar, the reached dots and the current step's name, so an accent replaces the
  // primary colour in all three.
  const fill = accentColor ?? colors.primary;
  const at = fulfillmentStepIndex(status);
  const dot = compact ? 18 : 22;
  // The track hides its overflow so that the square-ended fill is clipped to the rounded corners.
  const styles = useThemedStyles((c) => ({
    track: { height: 4, borderRadius: 2, backgroundColor: c.border, overflow: 'hidden' as const },
    steps: { flexDirection: 'row' as const, marginTop: 8 },
    step: { flex: 1, alignItems: 'center' as const, gap: 4 },
    tick: { color: '#ffffff', fontSize: 10, fontWeight: '800' as const },
  }));

  return (
    <View testID="order-progress">
      <View style={styles.track}>
        <View
          testID="order-progress-fill"
          style={{
            height: '100%',
            width: `${progressFillPercent(status)}%`,
            backgroundColor: fill,
          }}
        />
      </View>
      <View style={styles.steps}>
        {FULFILLMENT_STEPS.map((step, index) => {
          // Includes the current step. With at = 2, steps 0 and 1 are filled and ticked, step 2 is
          // filled with a white dot a third of its size, and later steps are hollow rings. An
          // index below 0 would leave every step hollow.
          const reached = index <= at;
          return (
            <View key={step.key} style={styles.step}>
              <View
                style={{
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: reached ? fill : 'transparent',
                  borderWidth: reached ? 0 : 2,
                  borderColor: colors.border,
                }}
              >
                {index < at ? <Text style={styles.tick}>✓</Text> : null}
                {index === at ? (
                  <View
                    style={{
                      width: dot / 3,
                      height: dot / 3,
                      borderRadius: dot / 6,
                      backgroundColor: '#ffffff',
                    }}
                  />
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={{
                  fontSize: compact ? 8 : 9,
                  fontWeight: index === at ? '800' : '600',
                  color: index < at ? colors.text : index === at ? fill : colors.muted,
                }}
              >
                {step.label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
