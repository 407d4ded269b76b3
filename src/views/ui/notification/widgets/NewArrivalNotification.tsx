/*
 * Draws the product card: header on top, then a square thumbnail beside the product's name and the
 * notification's text. The texts come from the notification with an empty string for whatever is
 * missing, so the layout holds when data is partial. A tap looks up the product's slug and pushes
 * its page if one is found.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/application/config/settings';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useTabletOwnSizes } from '@/utils/tabletSizes';
import { mediaFileUrl } from '@/utils/mediaFileUrl';

import icon from '../../../../../assets/icons/notification/new_notification.png';
import type { NotificationCardProps } from './ImageNotification';
import { productSlugOf } from './notificationKinds';
import { NotificationFrame, NotificationHeader, TitleAndDate } from './NotificationFrame';

const theme = MyTheme.lightTheme;

/** A product notification, a new arrival or one back in stock: it opens the product's page. */
export function NewArrivalNotification({ notification, testID }: NotificationCardProps) {
  const { w, h, sp } = useTabletOwnSizes().sizes;
  // The slug comes from the product's first URL, whatever the element type says. Without a slug
  // the card still reacts to the press but leads nowhere.
  const open = () => {
    const slug = productSlugOf(notification);
    if (slug !== undefined) void router.push('/product/:slug', { pathParams: { slug } });
  };
  const media = notification.media;
  // Any missing link in this chain, from the product down to its English name, ends in an empty
  // string, which the code below tests for.
  const productName = notification.product?.attributeData?.name?.en ?? '';
  // The thumbnail keeps its w(78) square even without media, when it gets an empty URL, so the
  // texts start at the same place on every card. An empty name is passed as no accessibility label
  // at all, rather than as a blank one.
  return (
    <NotificationFrame padding={10} onPress={open} testID={testID}>
      <NotificationHeader icon={icon}>
        <TitleAndDate title={notification.title ?? ''} createdAt={notification.createdAt} testID={testID} />
      </NotificationHeader>
      <View style={[styles.row, { marginTop: h(16) }]}>
        <CustomNetworkImage
          imageUrl={media ? mediaFileUrl(settings.mediaThumbBaseUrl, media) : ''}
          width={w(78)}
          height={w(78)}
          fit="cover"
          accessibilityLabel={productName === '' ? undefined : productName}
          testID={`${testID}.picture`}
        />
        <View style={{ width: w(10) }} />
        <View style={styles.texts}>
          <Text style={[styles.text, { fontSize: sp(12) }]} testID={`${testID}.product`}>
            {productName}
          </Text>
          <View style={{ height: h(10) }} />
          <Text style={[styles.light, { fontSize: sp(12) }]} testID={`${testID}.body`}>
            {notification.body ?? ''}
          </Text>
        </View>
      </View>
    </NotificationFrame>
  );
}

/**
 * The flex on the texts confines them to the width left beside the picture, so long names wrap
 * there instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 1, alignItems: 'flex-start' },
  text: theme.textTheme.bodyMedium,
  light: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 300 }),
});
