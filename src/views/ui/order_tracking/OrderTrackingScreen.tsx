// The tracking of one order, opened by the web shop's "/tracking?id=N" link: its four steps,
// or the message for an order that will not reach them, and the way to its detail.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { AppPicture } from '@/common/widgets/AppPicture';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { Loading } from '@/common/widgets/Loading';
import { useScaler } from '@/lib/scaler';
import { afterFrame, useController } from '@/lib/state';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { LandingBackButton } from '@/common/widgets/LandingBackButton';
import {
  NO_STEP,
  OrderTrackingController,
  trackingFailedText,
} from '@/views/view_models/OrderTrackingController';

import step1 from '../../../../assets/images/order_tracking/order_step_1.webp';
import step2 from '../../../../assets/images/order_tracking/order_step_2.webp';
import step3 from '../../../../assets/images/order_tracking/order_step_3.webp';
import step4 from '../../../../assets/images/order_tracking/order_step_4.webp';

/**
 * Prefix of the test ids in this screen, as in "tracking.step.2.circle".
 */
const testID = 'tracking';
const theme = MyTheme.lightTheme;
const primary = theme.primaryColor;
const GREY = '#9E9E9E';

/**
 * The index of an entry is compared with the controller's currentStep, so the order here must
 * match the controller's numbering. Titles also serve as list keys and must differ from one
 * another.
 */
const trackingSteps = [
  { title: 'Order Received', picture: step1 },
  { title: 'Order Confirmed', picture: step2 },
  { title: 'Order Processing', picture: step3 },
  { title: 'Order Delivered', picture: step4 },
] as const;

/** Only a decimal whole number names an order whose detail can be opened. */
const isOrderNumber = (id: string) => /^\d+$/.test(id) && Number.isSafeInteger(Number(id));

/** How far the order has come to a step, as a screen reader says it. */
export function stepState(index: number, current: number): string {
  // With the order at step 2, steps 0 and 1 are done, 2 is current and 3 is to come.
  if (index === current) return 'current step';
  return index < current ? 'done' : 'to come';
}

/**
 * Draws each step as a rail, holding the circle and the line below it, beside the title.
 * TrackingBody mounts it only while currentStep is below NO_STEP, so an index compared with it
 * stands for a real step.
 */
function Stepper() {
  // Listens under its own id, apart from the "orderTracking" id of the body around it.
  const controller = useController(OrderTrackingController, ['stepper']);
  const { w, h } = useScaler();
  const current = controller.currentStep;
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={{ padding: w(24) }}
      role="list"
      aria-label="Order progress"
      testID={`${testID}.stepper`}
    >
      {trackingSteps.map((step, index) => {
        // The current step counts as reached, so it gets the colour and the check although its
        // label says "current step". At step 2 the first three circles are coloured and the fourth
        // is grey with a 4.
        const reached = current >= index;
        const colour = reached ? primary : GREY;
        // The last step has no line and no gap below its title. Other lines take the colour only
        // once the next step is reached: at step 2 those below steps 0 and 1 are coloured and the
        // one below step 2 is grey.
        const isLast = index === trackingSteps.length - 1;
        return (
          <View
            key={step.title}
            style={styles.step}
            role="listitem"
            aria-label={`${step.title}: ${stepState(index, current)}`}
            testID={`${testID}.step.${index}`}
          >
            <View style={styles.rail}>
              <View
                style={[styles.circle, { backgroundColor: colour }]}
                testID={`${testID}.step.${index}.circle`}
              >
                {reached ? (
                  <MaterialIcons name="check" size={16} color="#FFFFFF" accessibilityLabel="Done" />
                ) : (
                  <Text style={styles.number}>{index + 1}</Text>
                )}
              </View>
              {isLast ? null : (
                <View style={[styles.line, { backgroundColor: current > index ? primary : GREY }]} />
              )}
            </View>
            <View style={styles.stepBody}>
              <Text style={[styles.title, { color: colour }]} testID={`${testID}.step.${index}.title`}>
                {step.title}
              </Text>
              {current === index ? (
                <AppPicture
                  source={step.picture}
                  style={{ width: w(240), height: h(150), marginVertical: h(12) }}
                  testID={`${testID}.step.${index}.picture`}
                />
              ) : (
                <View style={{ height: h(isLast ? 0 : 36) }} />
              )}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The body: the spinner, the stepper, or the message (also shown once as a snack bar). */
function TrackingBody({ orderId }: { orderId: string }) {
  // Chooses what to show in a fixed order: loading or another order's data first, then the steps,
  // then a failed request, and last the message. Each branch relies on the ones before it having
  // been ruled out.
  const controller = useController(OrderTrackingController, ['orderTracking']);
  // A message of a tracking before this screen opened is not this screen's to show.
  const shownVersion = useRef(controller.messageVersion);

  // Runs on mount and again when the id changes. The result is read from the controller on a later
  // rebuild, so the promise itself is not awaited.
  useEffect(() => {
    void controller.trackOrder(orderId);
  }, [controller, orderId]);

  // The effect below depends on these two values and not on the controller, so a rebuild that
  // leaves both as they were does not run it.
  const { errorMessage, messageVersion } = controller;
  useEffect(() => {
    // The version tells a new message from an old one, so the same text under a new version is
    // shown again. The ref starts at the version found on mount, which keeps an older message
    // quiet.
    if (errorMessage === undefined || messageVersion === shownVersion.current) return;
    // Recorded before the snack bar is scheduled, so a further run of the effect before that frame
    // ends does not schedule a second one.
    shownVersion.current = messageVersion;
    afterFrame(() => showCustomSnacbar(errorMessage, true));
  }, [errorMessage, messageVersion]);

  // Until this order's tracking has started, what the holder has is an earlier order's.
  if (controller.isLoading || controller.trackedOrderId !== orderId)
    return <Loading testID={`${testID}.loading`} />;
  // Loading has been ruled out and the ids match by now, so currentStep belongs to this order.
  if (controller.currentStep < NO_STEP) return <Stepper />;
  // A failed request can succeed when repeated, so this view offers a retry that runs the same
  // trackOrder. The message view below has no button.
  if (controller.trackingFailed)
    return (
      <LoadErrorView
        text={trackingFailedText}
        retryButtonText="Try again"
        onRetry={() => void controller.trackOrder(orderId)}
        testID={`${testID}.error`}
      />
    );
  // The general failure text stands in when the controller holds no message.
  return <EmptyResultView text={errorMessage ?? trackingFailedText} testID={`${testID}.message`} />;
}

/**
 * Frames the body with the app bar above and the detail button below. The id is kept as the text
 * it came as: the title shows it unchanged, and the body tracks it even when the button is
 * disabled. With nothing to pop, as after opening the link directly, the bar gets a button of its
 * own for leaving.
 */
export function OrderTrackingScreen({ orderId }: { orderId: string }) {
  const { h, sp } = useScaler();
  // "1008" opens its detail; "12a", "-3", an empty id and a number of twenty digits do not. The
  // same flag disables the button and withholds its handler.
  const canOpenDetail = isOrderNumber(orderId);
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        title={
          <Text style={[styles.appTitle, { fontSize: sp(16) }]} numberOfLines={1} role="heading">
            {`Order ID: #${orderId}`}
          </Text>
        }
        leading={router.canPop() ? undefined : <LandingBackButton testID={`${testID}.back`} />}
      />
      <View style={styles.fill}>
        <TrackingBody orderId={orderId} />
      </View>
      <CustomButton
        text="View Order Detail"
        radius={0}
        disabled={!canOpenDetail}
        onPressed={
          canOpenDetail
            ? () =>
                afterFrame(() => void router.push('/orderDetailScreen/:orderId', { pathParams: { orderId } }))
            : undefined
        }
        style={{ height: h(56), justifyContent: 'center' }}
        testID={`${testID}.viewOrderDetail`}
      />
    </View>
  );
}

/**
 * The title's line height equals the circle's 24, which keeps the two level. The line stretches to
 * the height of the step's body and stays at least 24 long, so a picture pushes the next circle
 * down without breaking the rail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  appTitle: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 400, color: '#585151' }),
  step: { flexDirection: 'row' },
  rail: { alignItems: 'center', width: 32 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: textStyleWith(theme.textTheme.bodySmall, { color: '#FFFFFF' }),
  line: { width: 2, flex: 1, minHeight: 24, marginVertical: 4 },
  stepBody: { flex: 1, paddingLeft: 12, alignItems: 'flex-start' },
  title: { ...theme.textTheme.bodyLarge, lineHeight: 24 },
});
