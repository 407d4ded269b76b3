/*
 * Draws the notifications page below an app bar: a loading sign, a sign-in prompt, a load error,
 * an empty message, or cards split into today's and older ones. NotificationScreen starts the load
 * once mounted and passes its NotificationController to Body, which picks among the last four and
 * sends pulls and near-end scrolls back to the controller. Sections turn their notes into cards,
 * with the card component looked up by kind. The paging footer watches the same controller for
 * itself, outside the scrolling area.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationData } from '@/application/data/model/notification/NotificationData';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { EmptyResultView } from '@/common/widgets/EmptyResultView';
import { Loading } from '@/common/widgets/Loading';
import { useNearEndScroll } from '@/common/widgets/useNearEndScroll';
import { usePullToRefresh } from '@/common/widgets/usePullToRefresh';
import { useTabletOwnSizes } from '@/utils/tabletSizes';
import { ControllerBuilder, useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { useLandingBackLeading } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { SignInAgainView } from '@/common/widgets/SignInAgainView';
import { NotificationController } from '@/views/view_models/NotificationController';

import { ImageNotification } from './widgets/ImageNotification';
import { NewArrivalNotification } from './widgets/NewArrivalNotification';
import { notificationCardKind, notificationCardSpace } from './widgets/notificationKinds';
import { OrderNotification } from './widgets/OrderNotification';

export const noNotificationsText = 'No Notifications for you.';

/**
 * Root of the page's test IDs. Sections and cards extend it, so the first card of today is
 * "notifications.today.0" and its title "notifications.today.0.title".
 */
const testID = 'notifications';
const theme = MyTheme.lightTheme;
/**
 * Caps the content's width on tablets: a screen 1024 wide leaves 152 free on either side of the
 * centred column.
 */
const TABLET_COLUMN = 720;
// The list asks for more once it is scrolled to its very end.
const PAGING_DISTANCE = 1;

/**
 * Keyed by what notificationCardKind returns, so a new kind needs an entry here or
 * NotificationCard has no component to draw.
 */
const cards = { order: OrderNotification, product: NewArrivalNotification, image: ImageNotification };

function NotificationCard({ notification, testID: id }: { notification: NotificationData; testID: string }) {
  const { h } = useTabletOwnSizes().sizes;
  const Card = cards[notificationCardKind(notification)];
  // The margin applies above and below, and margins of neighbours add up in React Native: an order
  // card (10) followed by a cart card (5) stands h(10) + h(5) away from it.
  return (
    <View style={{ marginVertical: h(notificationCardSpace(notification)) }}>
      <Card notification={notification} testID={id} />
    </View>
  );
}

/** A labelled section of notifications; one without any shows nothing, not even its label. */
function NotificationSection({ label, notes, id }: { label: string; notes: NotificationData[]; id: string }) {
  // Must stay above the early return: a section can go from empty to filled between renders, and
  // its hooks have to run in the same order both times.
  const { h, sp } = useTabletOwnSizes().sizes;
  if (notes.length === 0) return null;
  // Keys join id and index, so notes without an id, or with the same one, still differ: "x-0",
  // "x-1". A note inserted in front shifts the indexes behind it, and those cards mount afresh.
  return (
    <View style={[styles.section, { marginBottom: h(10) }]} testID={`${testID}.${id}`}>
      <Text style={[styles.label, { fontSize: sp(13) }]} testID={`${testID}.${id}.label`}>
        {label}
      </Text>
      {notes.map((notification, index) => (
        <NotificationCard
          key={`${notification.id ?? 'x'}-${index}`}
          notification={notification}
          testID={`${testID}.${id}.${index}`}
        />
      ))}
    </View>
  );
}

function Body({ controller }: { controller: NotificationController }) {
  const { w } = useTabletOwnSizes().sizes;
  const { refreshing, refresh } = usePullToRefresh(() => controller.getAllNotifications());
  const scroll = useNearEndScroll(() => controller.paginate(), PAGING_DISTANCE);
  // Notifications already held take precedence over both failure flags, so a failed reload leaves
  // the list on screen instead of replacing it with an error.
  const hasAny = controller.todayNotifications.length > 0 || controller.olderNotifications.length > 0;
  // Tested before the load failure: with both flags set, the user is asked to sign in and gets no
  // retry button.
  if (!hasAny && controller.isSignInNeeded) return <SignInAgainView testID={`${testID}.signIn`} />;
  if (!hasAny && controller.isLoadFailed) {
    return <LoadErrorView onRetry={() => void controller.getAllNotifications()} testID={`${testID}.error`} />;
  }
  // The near-end handlers are attached only when there is something to scroll, so the empty
  // message doesn't ask for a further page. Pulling to refresh works in both cases.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { padding: w(20) }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      {...(hasAny ? scroll : {})}
      scrollEventThrottle={16}
      testID={`${testID}.list`}
    >
      {hasAny ? (
        <>
          <NotificationSection label="today" notes={controller.todayNotifications} id="today" />
          <NotificationSection label="Older" notes={controller.olderNotifications} id="older" />
        </>
      ) : (
        <EmptyResultView text={noNotificationsText} testID={`${testID}.empty`} />
      )}
    </ScrollView>
  );
}

/**
 * As a sibling of the flexible content area, the footer takes its height from that area while a
 * page loads, and gives it back afterwards.
 */
function PagingFooter() {
  const { h } = useTabletOwnSizes().sizes;
  return (
    <ControllerBuilder controller={NotificationController}>
      {(controller) =>
        controller.isPaginating ? (
          <View style={[styles.footer, { height: h(56) }]}>
            <Loading testID={`${testID}.paging`} />
          </View>
        ) : null
      }
    </ControllerBuilder>
  );
}

/** The user's notifications, today's above the older ones, a page at a time. */
export function NotificationScreen() {
  const controller = useController(NotificationController);
  const tablet = useIsTablet();
  const landingBack = useLandingBackLeading(`${testID}.appbar`);
  // Until the first load has started, the list held says nothing of this visit.
  const [started, setStarted] = useState(false);
  // Runs after the first render, which therefore shows the loading sign whatever the controller
  // holds. The load is called before the flag is set, so its synchronous changes are in place when
  // the page renders again.
  useEffect(() => {
    void controller.getAllNotifications();
    setStarted(true);
  }, [controller]);

  // Body is unmounted while the loading sign shows, so its scroll position doesn't survive a full
  // load.
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar title="Notifications" leading={landingBack} testID={`${testID}.appbar`} />
      <View style={[styles.fill, tablet && styles.tabletColumn]}>
        {controller.isLoading || !started ? (
          <View style={styles.centre}>
            <Loading testID={`${testID}.loading`} />
          </View>
        ) : (
          <Body controller={controller} />
        )}
      </View>
      <PagingFooter />
    </View>
  );
}

/**
 * The content's flexGrow lets a short list or the empty message fill the height of the scroll
 * view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabletColumn: { width: '100%', maxWidth: TABLET_COLUMN, alignSelf: 'center' },
  content: { flexGrow: 1 },
  section: { alignItems: 'stretch' },
  label: theme.textTheme.bodyMedium,
  footer: { alignItems: 'center', justifyContent: 'center' },
});
