/*
 * Draws one cart line as a card and lets its quantity be changed or the line be deleted. The line
 * passed in is the single source: price, name, slug and picture are derived from it on each
 * render, while only the number in the stepper is local state. A tap on the stepper shows the new
 * number at once and hands it to the parent's onQuantity, whose answer decides whether that number
 * stands. Deleting goes straight to the parent, so the card leaves only when the parent stops
 * rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Line } from '@/application/data/model/cart/Line';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';

import { calculateCartItemPrice, concatValues, imageUrl, lineName, lineSlug } from './cartTexts';
import { useCartUnits } from './useCartUnits';

/**
 * Read once when the module loads, because the StyleSheet at the end of the file is built at that
 * moment too.
 */
const theme = MyTheme.lightTheme;
const primary = theme.primaryColor;

export const missingItemText = 'This product is no longer available.';

/**
 * Both callbacks are optional and their absence changes the card: without onDelete there is no
 * delete icon, and without onQuantity the stepper changes only the number on screen.
 */
export interface CartItemProps {
  line: Line;
  /** The delete icon; none while the line is leaving the cart. */
  onDelete?: (line: Line) => void;
  /** Sets the line's quantity; resolves to whether the cart took it. */
  onQuantity?: (line: Line, quantity: number) => Promise<boolean>;
  /**
   * Prefix for the ids of the parts inside: "row1" gives "row1.count", "row1.increment" and so on,
   * so it has to differ between the lines on one screen.
   */
  testID: string;
}

function RoundButton({
  icon,
  label,
  filled,
  onPress,
  testID,
}: {
  icon: 'add' | 'remove';
  /**
   * Spoken by screen readers, which would otherwise have only an icon to go by.
   */
  label: string;
  /**
   * Chooses the background and the icon colour together: white on the stronger tint, or near black
   * on the faint one.
   */
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={[styles.round, filled ? styles.plus : styles.minus]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={16} color={filled ? '#FFFFFF' : '#131313'} />
    </Pressable>
  );
}

/**
 * The counter follows the line as loaded; while changes of this line are on their way it shows
 * what was asked for, and after a change the cart did not take, what the cart holds again.
 */
function useQuantityCounter(line: Line, onQuantity: CartItemProps['onQuantity']) {
  // A line without a quantity counts as one piece, here and in the fallback after a refusal below.
  const loaded = line.quantity ?? 1;
  const [counter, setCounter] = useState(loaded);
  // Number of changes sent and not yet answered. It is a ref because answers arriving later must
  // see the current count, and changing it needs no render.
  const pending = useRef(0);
  // Keeps the line of the newest render within reach of answers that arrive later; the line
  // captured by change is the one from the time of the tap.
  const latest = useRef(line);
  latest.current = line;

  // A reload that lands between two quick taps must not pull the number back. From 2, two taps
  // show 4 with two changes pending; a line reloaded with 3 is ignored here. The line itself is a
  // dependency, so a new object with an unchanged quantity also resets the counter.
  useEffect(() => {
    if (pending.current === 0) setCounter(loaded);
  }, [line, loaded]);

  const change = (quantity: number) => {
    // Set before asking, so that the next tap counts on from the new number instead of repeating
    // the old one.
    setCounter(quantity);
    if (!onQuantity) return;
    pending.current += 1;
    void onQuantity(line, quantity).then((taken) => {
      pending.current -= 1;
      // Only the last outstanding answer may restore the number; an earlier refusal would
      // otherwise wipe out a newer tap still on its way. With 3 in the cart and a lone request for
      // 4 refused, the counter returns to 3.
      if (!taken && pending.current === 0) setCounter(latest.current.quantity ?? 1);
    });
  };
  return { counter, change };
}

/** One line of the cart: picture, name, options, price with its saving, stepper and delete icon. */
export function CartItem({ line, onDelete, onQuantity, testID }: CartItemProps) {
  const u = useCartUnits();
  const { counter, change } = useQuantityCounter(line, onQuantity);
  const price = calculateCartItemPrice(line);
  // An empty slug leaves no product page to open, so the picture then gets neither a press handler
  // nor the button role.
  const slug = lineSlug(line);
  // A line whose item is gone shows the fixed text and loses its stepper, but can still be deleted
  // when onDelete is given.
  const name = line.item === undefined ? missingItemText : lineName(line);
  // The line's controls say which line they change: a cart holds many "More" buttons.
  const spokenName = lineName(line) || 'Product';

  // The minus button does nothing at 1, so the stepper cannot ask for zero; taking a line out is
  // left to the delete icon.
  return (
    <View style={[styles.card, { marginVertical: u(5) }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.pictureSide}>
          <Pressable
            onPress={
              slug === '' ? undefined : () => void router.push('/product/:slug', { pathParams: { slug } })
            }
            accessibilityRole={slug === '' ? undefined : 'button'}
            accessibilityLabel={spokenName}
            testID={`${testID}.picture`}
          >
            <CustomNetworkImage imageUrl={imageUrl(line)} width={u(90)} height={u(90)} fit="cover" />
          </Pressable>
        </View>
        <View style={[styles.info, { padding: 15 }]}>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {name}
          </Text>
          <Text style={styles.options} numberOfLines={2} testID={`${testID}.options`}>
            {concatValues(line.item?.values ?? [])}
          </Text>
          <View style={{ height: u(20) }} />
          <View style={styles.priceRow}>
            <Text style={styles.price} testID={`${testID}.price`}>
              {price.text}
            </Text>
            {price.kind === 'priced' && price.savedPercent !== undefined && (
              <View style={styles.saved} testID={`${testID}.saved`}>
                <Text style={styles.savedText}>Saved {price.savedPercent}%</Text>
              </View>
            )}
            {line.item !== undefined && (
              <View style={styles.stepper}>
                <RoundButton
                  icon="remove"
                  label={`Fewer ${spokenName}`}
                  filled={false}
                  onPress={() => counter > 1 && change(counter - 1)}
                  testID={`${testID}.decrement`}
                />
                <Text style={styles.count} testID={`${testID}.count`}>
                  {counter}
                </Text>
                <RoundButton
                  icon="add"
                  label={`More ${spokenName}`}
                  filled
                  onPress={() => change(counter + 1)}
                  testID={`${testID}.increment`}
                />
              </View>
            )}
          </View>
        </View>
      </View>
      {onDelete && (
        <Pressable
          onPress={() => onDelete(line)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${spokenName} from cart`}
          hitSlop={8}
          style={styles.delete}
          testID={`${testID}.delete`}
        >
          <MaterialIcons name="cancel" size={20} color="#9E9E9E" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Picture and text share the row 25 to 65, which gives the text about 72 percent. The price row
 * wraps, so a long price with its badge pushes the stepper to a second line instead of squeezing
 * it. The delete icon is positioned against the card and takes no room in the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureSide: { flex: 25, alignItems: 'center', paddingLeft: 8 },
  info: { flex: 65 },
  name: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600 }),
  options: textStyleWith(theme.textTheme.bodySmall, { color: '#757575' }),
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
  },
  price: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700, color: primary }),
  saved: { backgroundColor: '#2E7D32', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  savedText: textStyleWith(theme.textTheme.bodySmall, { color: '#FFFFFF', fontWeight: 700 }),
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(241, 126, 35, 0.15)',
    paddingHorizontal: 4,
    paddingVertical: 3,
    gap: 8,
  },
  round: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  plus: { backgroundColor: 'rgba(241, 126, 35, 0.7)' },
  minus: { backgroundColor: 'rgba(241, 126, 35, 0.125)' },
  count: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 600 }),
  delete: { position: 'absolute', top: 5, right: 5 },
});
