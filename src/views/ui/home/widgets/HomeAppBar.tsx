/*
 * Draws the home page's header as two stacked strips, a toolbar and a search box, below the space
 * taken by the device's top inset. It holds no state of its own: the parent says through a flag
 * whether the list is scrolled, and that flag does nothing but add the shadow style. Taps go
 * straight to the router, whose result is not awaited. The sizes come from fixed heights, the
 * scaler and the tablet sizes, so the header follows the screen without measuring itself.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppPicture } from '@/common/widgets/AppPicture';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CartIcon } from '@/common/widgets/CartIcon';
import { TOP_BAR_LABEL } from '@/common/widgets/CustomAppbar';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { TEXT_FIELD_PAGE_HINT } from '@/common/widgets/TextFieldPage';
import { useScaler } from '@/lib/scaler';
import { useTabletOwnSizes } from '@/utils/tabletSizes';

import drawerPicture from '../../../../../assets/icons/common/drawer.png';
import notificationPicture from '../../../../../assets/icons/common/notification.png';
import searchPicture from '../../../../../assets/icons/common/search.png';
import bannerPicture from '../../../../../assets/icons/common/vrn_banner.png';

/**
 * With the search strip this makes 112 below the top inset: an inset of 24 gives a bar 136 high.
 */
const TOOLBAR_HEIGHT = 56;
const SEARCH_STRIP_HEIGHT = 56;
/**
 * Centred in its 56 high strip, the box leaves 5.5 free above and below.
 */
const SEARCH_BOX_HEIGHT = 45;

/**
 * The home page's pinned header: the category menu, the shop's banner, the cart and the
 * notifications, and under them the search box that opens the search page. It casts a shadow
 * while the list is scrolled beneath it.
 */
export function HomeAppBar({ scrolled }: { scrolled: boolean }) {
  // Read from the context itself, which is null where no provider stands above; the bar then
  // starts at 0 instead of throwing, as the library's own hook would.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The banner takes 0.4 of this width, so 430 gives 172; its picture is fitted inside that box
  // and keeps its proportions.
  const { width, h } = useScaler();
  // The bar's heights are logical pixels; on a tablet its text keeps to them.
  const { sp } = useTabletOwnSizes().sizes;
  return (
    <View
      style={[styles.bar, { paddingTop: top }, scrolled && styles.shadow]}
      role="navigation"
      aria-label={TOP_BAR_LABEL}
      testID="home.appBar"
    >
      <View style={styles.toolbar}>
        <CustomIconButton
          onTap={() =>
            void router.push('/categoryScreen/:isFromCatScreen', { pathParams: { isFromCatScreen: 'false' } })
          }
          tooltip="Categories"
          icon={<AppPicture source={drawerPicture} style={styles.icon} contentFit="contain" />}
          testID="home.appBar.menu"
        />
        {/* The shop's name is the home page's heading. */}
        <View style={styles.title} pointerEvents="none" role="heading">
          <AppPicture
            source={bannerPicture}
            style={{ width: width * 0.4, height: h(34) }}
            contentFit="contain"
            accessibilityLabel="Varnolo"
            testID="home.appBar.banner"
          />
        </View>
        <View style={styles.actions}>
          <CartIcon />
          <CustomIconButton
            onTap={() => void router.push('/notificationScreen')}
            tooltip="Notifications"
            icon={<AppPicture source={notificationPicture} style={styles.icon} contentFit="contain" />}
            testID="home.appBar.notifications"
          />
        </View>
      </View>
      <View style={styles.searchStrip}>
        <Pressable
          onPress={() => void router.push('/searchScreen')}
          accessibilityRole="button"
          accessibilityLabel={TEXT_FIELD_PAGE_HINT}
          style={styles.searchBox}
          testID="home.appBar.search"
        >
          <AppPicture source={searchPicture} style={styles.searchIcon} contentFit="contain" />
          <Text style={[styles.searchHint, { fontSize: sp(14) }]} numberOfLines={1}>
            {TEXT_FIELD_PAGE_HINT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The zIndex keeps the bar and its shadow above siblings drawn after it. Android draws the shadow
 * from elevation, iOS from the shadow properties. The title fills the whole toolbar, which centres
 * the banner on the bar however wide the buttons beside it are; it also lies over the menu button,
 * so its pointerEvents of none must stay or that button would get no taps. The hint's colour must
 * follow the spread theme style to win over it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', zIndex: 1 },
  shadow: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 26, height: 26 },
  searchStrip: { height: SEARCH_STRIP_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  searchBox: {
    height: SEARCH_BOX_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#F1F1F1',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchIcon: { width: 20, height: 20, marginRight: 10 },
  searchHint: { ...MyTheme.lightTheme.textTheme.bodyMedium, color: '#6B6B6B', flex: 1 },
});
