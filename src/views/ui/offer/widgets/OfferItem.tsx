/*
 * Draws one offer as a pressable row and opens the offer's page when it is tapped. The row reads
 * the offer defensively, since its name, dates, pictures and page address may each be missing, and
 * it passes the dates on to ProgressView and daysLeft for the time shown. Sizes come from the
 * scaler through rowStyles, and navigation goes through openOffer.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OfferList } from '@/application/data/model/offer/OfferList';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { DateTime } from '@/lib/datetime/DateTime';
import { useScaler, type Scaler } from '@/lib/scaler';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';
import { daysLeft } from '@/views/view_models/offerTime';

import { ProgressView } from './ProgressView';

/**
 * Taken from the model's own list type, so the row follows any change made to it there.
 */
export type Offer = OfferList['offers'][number];

export interface OfferItemProps {
  offer: Offer;
  testID: string;
}

const theme = MyTheme.lightTheme;

/** Opens the offer's page; an offer without a page address has nothing to open. */
export function openOffer(offer: Offer): void {
  // Only the first address counts; further ones are ignored.
  const address = offer.urls[0];
  // With an empty urls list the index gives undefined, and the tap ends here without navigating.
  if (address === undefined) return;
  void router.push('/offer/:slug', { pathParams: { slug: address.slug ?? '' } });
}

/** One row of the offer list: banner, name, description, time passed and days left. */
export function OfferItem({ offer, testID }: OfferItemProps) {
  const scaler = useScaler();
  // The style sheet is rebuilt only when the scaler changes, not on every render of every row.
  const styles = useMemo(() => rowStyles(scaler), [scaler]);
  // One reading of the clock serves the days left and stands in for a missing date. With both
  // dates missing, start and end are the same moment, which ProgressView shows as a full bar; with
  // only the end missing, the offer counts as just ended and the bar is full too.
  const now = DateTime.now();
  // The first picture is the banner; without one the image widget is given an empty address.
  const banner = offer.media[0];
  const name = offer.attributeData?.name ?? '';
  return (
    <Pressable
      onPress={() => openOffer(offer)}
      // Named by all it shows: the offer's name, text and time left.
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: false }}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.banner}>
        <CustomNetworkImage
          imageUrl={banner ? getMediaFileUrlMedium(banner) : ''}
          fit="cover"
          testID={`${testID}.banner`}
        />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {name}
        </Text>
        <Text style={styles.description} numberOfLines={1} testID={`${testID}.description`}>
          {offer.attributeData?.description ?? ''}
        </Text>
        <View style={styles.half}>
          <View style={styles.progress}>
            <ProgressView
              start={offer.startAt ?? now}
              end={offer.expireAt ?? now}
              testID={`${testID}.progress`}
            />
          </View>
          <Text style={styles.daysLeft} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.daysLeft`}>
            {`${daysLeft(offer.expireAt, now)} days left`}
          </Text>
        </View>
        <View style={[styles.half, styles.strip]}>
          <Text style={styles.save} numberOfLines={1}>
            Save Upto 30 %
          </Text>
          <View style={styles.view}>
            <Text style={styles.viewText}>View</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Row, banner and "View" box are shares of the scaler's width and height, not scaled design sizes.
 * With a width of 390 and a height of 840 the row is 140 high, the banner 130 wide and the "View"
 * box 78 wide, while the text column takes what is left. The two "half" lines share the height
 * under the name and description, and strip, applied after half, replaces its centring with
 * stretch so that the "View" box fills the line's height.
 */
function rowStyles({ w, h, r, sp, width, height }: Scaler) {
  // Shared by the row and the banner, so their left corners coincide.
  const radius = r(15);
  return StyleSheet.create({
    row: {
      height: height / 6,
      marginHorizontal: w(16),
      marginVertical: h(10),
      flexDirection: 'row',
      backgroundColor: '#FFFFFF',
      borderRadius: radius,
      overflow: 'hidden',
    },
    banner: {
      width: width / 3,
      height: '100%',
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
      overflow: 'hidden',
    },
    text: { flex: 1, padding: w(4) },
    name: textStyleWith(theme.textTheme.bodyMedium, { fontSize: sp(14), fontWeight: 700 }),
    description: {
      ...textStyleWith(theme.textTheme.bodyMedium, { fontSize: sp(13) }),
      marginVertical: h(4),
    },
    half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    progress: { flex: 2, marginRight: w(5) },
    daysLeft: { ...textStyleWith(theme.textTheme.bodySmall, { fontSize: sp(12) }), flex: 1 },
    strip: {
      marginTop: h(5),
      backgroundColor: 'rgba(241, 126, 35, 0.1)',
      borderRadius: r(5),
      justifyContent: 'space-between',
      alignItems: 'stretch',
    },
    save: {
      ...textStyleWith(theme.textTheme.bodySmall, { fontSize: sp(12) }),
      marginLeft: w(5),
      alignSelf: 'center',
    },
    view: {
      width: width / 5,
      backgroundColor: theme.primaryColor,
      borderTopRightRadius: r(10),
      borderBottomRightRadius: r(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    viewText: textStyleWith(theme.textTheme.bodySmall, {
      fontSize: sp(12),
      fontWeight: 700,
      color: '#FFFFFF',
    }),
  });
}
