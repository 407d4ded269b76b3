/*
 * Loads the cart when the screen opens and draws one of four views: a spinner, the list, the empty
 * picture or a load failure with a retry. Deletions and quantity changes go through the cart
 * controller, and the screen redraws from the controller's cart. A deleted line leaves that cart
 * at once, so `CartView` keeps its own copy in `leaving`, which `rowsOf` merges back at the old
 * place until the row has shrunk away. The payment summary is a sibling of the list and stays in
 * place while the list scrolls.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppPicture } from '@/common/widgets/AppPicture';
import type { Line } from '@/application/data/model/cart/Line';
import type { CartFailure } from '@/application/data/repositories/CartRepository';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { LandingBackButton, useOpenedByLink } from '@/common/widgets/LandingBackButton';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { showCustomAlertDialog } from '@/utils/showCustomAlertDialog';
import { showCustomSnacbar } from '@/utils/showCustomSnacbar';
import { CartController, CartUpdateIds } from '@/views/view_models/CartController';

import emptyCartPicture from '../../../../assets/images/empty_cart.png';
import { CartItem } from './widgets/CartItem';
import { countText, lineKey } from './widgets/cartTexts';
import { PaymentSummaryWidget } from './widgets/PaymentSummaryWidget';
import { cartLoadFailureText } from '@/common/widgets/cartLoadFailureText';

const theme = MyTheme.lightTheme;
const primary = theme.primaryColor;
/**
 * Serves as both the length of the animation and the delay of the timer that drops the row, so the
 * row is removed when it has reached zero height.
 */
const REMOVE_MS = 600;
/** A tablet keeps the phone's column, in the middle of the screen. */
const TABLET_COLUMN_WIDTH = 720;

export const cartScreenTexts = {
  empty: 'Your cart is empty',
  deleteTitle: 'Warning',
  deleteMessage: 'Are you sure you want to delete this product from your cart?',
  deleteFailed: 'This product could not be removed from your cart.',
  quantityFailed: 'The quantity could not be changed.',
  partlyLoaded: 'Some products of your cart could not be loaded. Pull down to try again.',
  retry: 'Try again',
} as const;

export { cartLoadFailureText };

interface Row {
  /**
   * Taken from the line where it has one, else built from its index. It ties a line to its
   * deletion in progress and to its leaving row.
   */
  key: string;
  line: Line;
}

/** A line the cart has let go, kept where it was while it shrinks away. */
interface LeavingRow extends Row {
  /**
   * The place among the lines shown when the deletion was asked for.
   */
  index: number;
}

/**
 * Draws the line once at its natural height, measures it, then shrinks the wrapper to nothing and
 * reports the key through `onGone`.
 */
function LeavingCartItem({ row, onGone }: { row: LeavingRow; onGone: (key: string) => void }) {
  const height = useRef(new Animated.Value(0)).current;
  const [measured, setMeasured] = useState(false);
  // The row goes after its time whether or not its height could be animated.
  useEffect(() => {
    // `onGone` must keep its identity between renders. A new function each time would restart the
    // timer at each redraw of the list and keep the row alive.
    const timer = setTimeout(() => onGone(row.key), REMOVE_MS);
    return () => clearTimeout(timer);
  }, [onGone, row.key]);
  const onLayout = (event: LayoutChangeEvent) => {
    // Just the first layout counts: a later one would set the full height again and restart the
    // shrinking.
    if (measured) return;
    setMeasured(true);
    height.setValue(event.nativeEvent.layout.height);
    // The native driver cannot animate `height`, so this animation runs in JavaScript.
    Animated.timing(height, { toValue: 0, duration: REMOVE_MS, useNativeDriver: false }).start();
  };
  return (
    <Animated.View style={[styles.leaving, measured && { height }]} pointerEvents="none">
      <View onLayout={onLayout}>
        <CartItem line={row.line} testID={`cart.leaving.${row.key}`} />
      </View>
    </Animated.View>
  );
}

function EmptyCart() {
  const { width } = useWindowDimensions();
  // A phone 400 wide gets a picture of 120; a tablet 1000 wide is limited to the 720 column and
  // gets 216.
  const side = Math.min(width, TABLET_COLUMN_WIDTH) * 0.3;
  return (
    <View style={styles.centre} testID="cart.empty">
      <AppPicture source={emptyCartPicture} style={{ width: side, height: side }} contentFit="contain" />
      <Text style={styles.emptyText}>{cartScreenTexts.empty}</Text>
    </View>
  );
}

function LoadFailure({ failure, onRetry }: { failure: CartFailure | undefined; onRetry: () => void }) {
  return (
    <LoadErrorView
      onRetry={onRetry}
      text={cartLoadFailureText(failure)}
      retryButtonText={cartScreenTexts.retry}
      testID="cart.failure"
    />
  );
}

function CountAndAddMore({ count }: { count: number }) {
  return (
    <View style={styles.countRow}>
      <Text style={styles.countText} testID="cart.count">
        {countText(count)}
      </Text>
      <Pressable
        onPress={() =>
          void router.push('/categoryScreen/:isFromCatScreen', { pathParams: { isFromCatScreen: 'false' } })
        }
        accessibilityRole="button"
        style={styles.explore}
        testID="cart.exploreMore"
      >
        <MaterialIcons name="add" size={18} color={primary} aria-hidden />
        <Text style={styles.exploreText}>Explore More</Text>
      </Pressable>
    </View>
  );
}

/** The rows to draw: the cart's lines, with the lines leaving it at the places they had. */
function rowsOf(lines: readonly Line[], leaving: readonly LeavingRow[]): (Row & { leaving?: LeavingRow })[] {
  const rows: (Row & { leaving?: LeavingRow })[] = lines.map((line, index) => ({
    key: lineKey(line) ?? `index-${index}`,
    line,
  }));
  // With lines A and C in the cart and B leaving from index 1, the result is A, B, C. An index
  // beyond the end, after other lines have gone, is cut to the end.
  for (const gone of leaving) {
    // A line that is still or again in the cart wins over its leaving copy; otherwise the list
    // would hold two rows with one key.
    if (rows.some((row) => row.key === gone.key)) continue;
    rows.splice(Math.min(gone.index, rows.length), 0, { ...gone, leaving: gone });
  }
  return rows;
}

/** The rows with the place of each line among the lines shown (the leaving ones not counted). */
function numberedRows(rows: readonly (Row & { leaving?: LeavingRow })[]) {
  // For A, a leaving B and C the numbers are 0, -1 and 1, so test ids and delete positions follow
  // the real cart during an animation.
  let shown = 0;
  return rows.map((row) => ({ ...row, shownIndex: row.leaving ? -1 : shown++ }));
}

/** The list area: the spinner while the cart loads, then the cart, its empty view or its failure. */
function CartView() {
  const cart = useController(CartController, [CartUpdateIds.cartItem]);
  const [leaving, setLeaving] = useState<LeavingRow[]>([]);
  // Keys of the deletions still running. A ref, so a second confirmation sees the key at once,
  // without waiting for a redraw.
  const deleting = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has made it false.
    mounted.current = true;
    void cart.getCartList();
    return () => {
      mounted.current = false;
    };
  }, [cart]);

  const refresh = useCallback(() => void cart.getCartList(), [cart]);

  const removeItem = async (line: Line, index: number) => {
    const key = lineKey(line) ?? `index-${index}`;
    if (deleting.current.has(key)) return;
    deleting.current.add(key);
    // The line whose dialog was confirmed: a guest's by its variant, a signed-in user's by its id.
    const deleted = await cart.deleteCartItem({ lineId: line.id, variantId: line.item?.id });
    // Cleared after a failure as well, so the user can try the same line again.
    deleting.current.delete(key);
    // The answer may come after the screen has closed; then neither a leaving row nor a message is
    // wanted.
    if (!mounted.current) return;
    if (deleted) setLeaving((rows) => [...rows, { key, line, index }]);
    else showCustomSnacbar(cartScreenTexts.deleteFailed, true);
  };

  const confirmDelete = (line: Line, index: number) => {
    showCustomAlertDialog({
      title: cartScreenTexts.deleteTitle,
      message: cartScreenTexts.deleteMessage,
      buttonText: 'Okay',
      // Holds the line the dialog was opened for, so a reload under the dialog does not change
      // what is deleted. The index just places the leaving row.
      onPositiveButtonClicked: () => void removeItem(line, index),
    });
  };

  const changeQuantity = async (line: Line, quantity: number) => {
    const taken = await cart.updateCartQuantity(line, quantity);
    if (!taken && mounted.current) showCustomSnacbar(cartScreenTexts.quantityFailed, true);
    // Handed back so that the line's own widget learns whether the change was accepted.
    return taken;
  };

  // Kept stable because the timer in `LeavingCartItem` depends on it.
  const gone = useCallback((key: string) => setLeaving((rows) => rows.filter((row) => row.key !== key)), []);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render.
  if (cart.isCartLoading) {
    return (
      <View style={styles.centre}>
        <Loading testID="cart.loading" />
      </View>
    );
  }

  const lines = cart.cartList?.lines ?? [];
  // A cart together with a failure means a partial load, so the note appears above the lines that
  // did arrive. A failure without a cart is drawn further down instead.
  const header = (
    <>
      {cart.cartList !== undefined && <CountAndAddMore count={lines.length} />}
      {cart.cartList !== undefined && cart.cartLoadFailure !== undefined && (
        <Text style={styles.partly} testID="cart.partlyLoaded">
          {cartScreenTexts.partlyLoaded}
        </Text>
      )}
    </>
  );
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} colors={[primary]} />;

  // Leaving rows count too: after the last line is deleted the list stays until that row is gone,
  // and then the empty view takes over.
  if (cart.cartList !== undefined && (lines.length > 0 || leaving.length > 0)) {
    // Drawn as it scrolls into view: a cart of thousands of lines opens as fast as one of a few.
    return (
      <FlashList
        data={numberedRows(rowsOf(lines, leaving))}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row }) =>
          row.leaving ? (
            <LeavingCartItem row={row.leaving} onGone={gone} />
          ) : (
            <CartItem
              line={row.line}
              onDelete={(line) => confirmDelete(line, row.shownIndex)}
              onQuantity={changeQuantity}
              testID={`cart.line.${row.shownIndex}`}
            />
          )
        }
        getItemType={(row) => (row.leaving ? 'leaving' : 'line')}
        ListHeaderComponent={header}
        contentContainerStyle={styles.scrollContent}
        refreshControl={refreshControl}
        testID="cart.list"
      />
    );
  }

  const content =
    cart.cartList === undefined ? (
      <LoadFailure failure={cart.cartLoadFailure} onRetry={refresh} />
    ) : (
      <EmptyCart />
    );
  // A scroll view even for content that fits, so pulling down to reload also works on the empty
  // and failed views.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.scrollContent}
      refreshControl={refreshControl}
      testID="cart.scroll"
    >
      {header}
      {content}
    </ScrollView>
  );
}

/** The cart: its lines with their steppers, and the payment summary pinned under them. */
export function CartScreen() {
  const tablet = useIsTablet();
  // Used for the list and the summary alike, so their edges line up on a tablet.
  const column = tablet ? styles.tabletColumn : styles.phoneColumn;
  const fromLink = useOpenedByLink();
  return (
    <View style={styles.page} testID="cart">
      <CustomAppbar
        title="My Cart"
        leading={fromLink ? <LandingBackButton testID="cart.appbar.landing" /> : undefined}
        testID="cart.appbar"
      />
      <View style={[styles.fill, column]}>
        <CartView />
      </View>
      <View style={[styles.summary, column]}>
        <PaymentSummaryWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  phoneColumn: { width: '100%' },
  tabletColumn: { width: '100%', maxWidth: TABLET_COLUMN_WIDTH, alignSelf: 'center' },
  scrollContent: { flexGrow: 1, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: textStyleWith(theme.textTheme.bodyLarge, { fontWeight: 500 }),
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  countText: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600 }),
  explore: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8, gap: 2 },
  exploreText: textStyleWith(theme.textTheme.bodyMedium, { color: primary }),
  partly: { ...theme.textTheme.bodySmall, color: '#B3261E', marginBottom: 4 },
  leaving: { overflow: 'hidden' },
  summary: { padding: 16, borderTopWidth: 1, borderTopColor: '#EEEEEE', backgroundColor: '#FFFFFF' },
});
