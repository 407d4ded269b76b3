import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Content } from '@/application/data/model/common/Content';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { MUTED_PRICE_COLOR } from '@/application/theme/mutedTextColor';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useScaler, type Scaler } from '@/lib/scaler';
import { AnalyticsService } from '@/services/AnalyticsService';
import { fittingMediaFileUrl } from '@/utils/fittingMediaFileUrl';
import { useDrawnSide, type BoxSize } from '@/utils/useDrawnSide';
import { useIsTablet } from '@/utils/isTablet';
import { tabletOwnSizes } from '@/utils/tabletSizes';

import { productCardTexts, firstPageSlug } from './productCardTexts';

export interface ProductWidgetProps {
  content?: Content;
  /** The card sits in the product page's related row: a tap hands the slug to `onTap`. */
  isRelated?: boolean;
  onTap?: (slug: string | undefined) => void;
  /**
   * The cell or box the card fills. Without it the card takes the size of a product row's
   * card; a grid cell passes its own width and height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The card's drawn width and height, where the caller knows them up front (a grid's cell):
   * the picture's file is then chosen at the first render instead of after measuring the card.
   */
  size?: BoxSize;
  testID?: string;
}

const theme = MyTheme.lightTheme;
const PHONE_CARD_WIDTH = 153;
const ROW_HEIGHT_PER_WIDTH = 1.2941;
const TABLET_WIDTH_SHARE = 0.3;
/** The picture's share of the card's height (the texts take the rest), and its space above. */
const PICTURE_HEIGHT_SHARE = 3 / 4;
const PICTURE_TOP = 8;

/** The height of a product row, in which a card takes its own size. */
export function productRowHeight(scaler: Scaler): number {
  return ROW_HEIGHT_PER_WIDTH * scaler.w(PHONE_CARD_WIDTH);
}

/** The size of a card that takes its own size, as in a product row. */
export function productRowCardSize(scaler: Scaler, tablet: boolean): BoxSize {
  return {
    width: tablet ? scaler.width * TABLET_WIDTH_SHARE : scaler.w(PHONE_CARD_WIDTH),
    height: productRowHeight(scaler),
  };
}

/** The box the picture is drawn in on a card of this size, inside the card's border. */
export function productPictureBox({ width, height }: BoxSize): BoxSize {
  const border = 2 * StyleSheet.hairlineWidth;
  return {
    width: width - border,
    height: (height - border) * PICTURE_HEIGHT_SHARE - PICTURE_TOP,
  };
}

function reportItemClick(content: Content): void {
  // Not awaited: the card has already done its job, and a lost event must not reach the user.
  AnalyticsService.setOnItemClickEvent(content).catch(() => undefined);
}

/**
 * The product card of every product list: picture, name, price and list price, discount and
 * favourite badge. A tap opens the product's page (or, in the related row, hands its slug back);
 * a product without a page address has nothing to open and ignores the tap.
 */
export function ProductWidget({
  content,
  isRelated = false,
  onTap,
  style,
  size,
  testID = 'productCard',
}: ProductWidgetProps) {
  const scaler = useScaler();
  const tablet = useIsTablet();
  const styles = cardStylesFor(scaler, tablet);
  const texts = productCardTexts(content);
  const firstMedia = content?.media[0];
  const [drawnSide, onPictureLayout] = useDrawnSide('cover', size && productPictureBox(size));
  const imageUrl = firstMedia && drawnSide !== undefined ? fittingMediaFileUrl(firstMedia, drawnSide) : '';

  const open = () => {
    const slug = firstPageSlug(content);
    if (content === undefined || slug === undefined) return;
    if (isRelated) onTap?.(slug);
    else void router.push('/product/:slug', { pathParams: { slug } });
    reportItemClick(content);
  };

  return (
    <Pressable
      onPress={open}
      // Named by what it shows (the discount, the name and the prices), so that cards of one
      // name stay apart.
      accessibilityRole="button"
      android_ripple={{ color: splashColor }}
      style={({ pressed }) => [styles.card, style, pressed && Platform.OS !== 'android' && styles.pressed]}
      testID={testID}
    >
      <View style={styles.box}>
        <View style={styles.upper}>
          <View style={styles.picture} onLayout={onPictureLayout}>
            <CustomNetworkImage imageUrl={imageUrl} fit="cover" testID={`${testID}.image`} />
          </View>
          <View style={styles.badges} pointerEvents="box-none">
            <Text style={styles.discount} testID={`${testID}.discount`}>
              {texts.discount}
            </Text>
            {content?.favorit === true && (
              // Takes the press so that it does not open the product; the badge only shows.
              <Pressable
                onPress={() => undefined}
                accessible={false}
                focusable={false}
                tabIndex={-1}
                style={styles.favourite}
                testID={`${testID}.favourite`}
              >
                <MaterialIcons name="favorite" size={15} color={theme.primaryColor} />
              </Pressable>
            )}
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
            {texts.name}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.price`}>
              {texts.price}
            </Text>
            <Text
              style={styles.comparePrice}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID={`${testID}.comparePrice`}
            >
              {texts.comparePrice}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const splashColor = 'rgba(0, 0, 0, 0.08)';

// Lists hold many cards of one size; they share their styles.
const stylesBySize = new Map<string, ReturnType<typeof cardStyles>>();

function cardStylesFor(scaler: Scaler, tablet: boolean) {
  const key = `${scaler.width}x${scaler.height}:${tablet}`;
  let styles = stylesBySize.get(key);
  if (!styles) {
    styles = cardStyles(scaler, tablet);
    stylesBySize.set(key, styles);
  }
  return styles;
}

function cardStyles(scaler: Scaler, tablet: boolean) {
  const { w } = scaler;
  // The tablet card's text sizes are its own, in logical pixels; a phone's scale.
  const { sp } = tabletOwnSizes(scaler, tablet);
  const nameSize = sp(tablet ? 15 : 11);
  const priceSize = sp(tablet ? 14 : 11);
  const inset = w(7);
  return StyleSheet.create({
    card: {
      ...productRowCardSize(scaler, tablet),
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(0, 0, 0, 0.11)',
      elevation: 1,
      overflow: 'hidden',
    },
    pressed: { opacity: 0.85 },
    box: {
      flex: 1,
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      shadowColor: '#000000',
      shadowOpacity: 0.04,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    upper: { flex: PICTURE_HEIGHT_SHARE },
    picture: {
      flex: 1,
      marginTop: PICTURE_TOP,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      overflow: 'hidden',
    },
    badges: {
      position: 'absolute',
      top: 8,
      left: inset,
      right: inset,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    discount: textStyleWith(theme.textTheme.bodySmall, {
      fontSize: priceSize,
      fontWeight: 700,
      color: theme.primaryColor,
    }),
    favourite: {
      width: 25,
      height: 25,
      borderRadius: 12.5,
      backgroundColor: '#F7F7F7',
      alignItems: 'center',
      justifyContent: 'center',
    },
    lower: { flex: 1 - PICTURE_HEIGHT_SHARE, paddingHorizontal: inset, justifyContent: 'center' },
    name: textStyleWith(theme.textTheme.bodySmall, { fontSize: nameSize }),
    priceRow: { flexDirection: 'row', alignItems: 'center' },
    price: {
      ...textStyleWith(theme.textTheme.bodySmall, { fontSize: priceSize, fontWeight: 700 }),
      marginRight: 5,
    },
    comparePrice: {
      ...textStyleWith(theme.textTheme.bodySmall, { fontSize: priceSize, color: MUTED_PRICE_COLOR }),
      textDecorationLine: 'line-through',
      marginRight: 2,
    },
  });
}
