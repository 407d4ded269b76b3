/*
 * Draws the picture card, which serves the notification types without a card of their own. The
 * shared frame supplies the box and the press handling, the header puts the icon beside title and
 * date, and the picture and body text follow. The slug is looked up only on a tap, and a push
 * follows only if there is one.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { NotificationData } from '@/application/data/model/notification/NotificationData';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomNetworkImage } from '@/common/widgets/CustomNetworkImage';
import { useTabletOwnSizes } from '@/utils/tabletSizes';
import { getMediaFileUrlMedium } from '@/utils/getMediaFileUrlMedium';

import icon from '../../../../../assets/icons/notification/image_notification.png';
import { offerSlugOf } from './notificationKinds';
import { NotificationFrame, NotificationHeader, TitleAndDate } from './NotificationFrame';

/**
 * Shared by the order and product cards too, which lets NotificationCard render whichever it
 * picked with the same props.
 */
export interface NotificationCardProps {
  notification: NotificationData;
  testID: string;
}

/** A notification with a picture: offers, promotions and anything else; an offer's opens its page. */
export function ImageNotification({ notification, testID }: NotificationCardProps) {
  const { h, sp } = useTabletOwnSizes().sizes;
  // A tap on a promotions or cart card does nothing, even if the notification carries an offer,
  // because offerSlugOf requires the offer type.
  const open = () => {
    const slug = offerSlugOf(notification);
    if (slug !== undefined) void router.push('/offer/:slug', { pathParams: { slug } });
  };
  // Without media the whole block goes, its top margin included. With it, the height is half the
  // width: 300 wide gives 150 high.
  const media = notification.media;
  return (
    <NotificationFrame padding={8} onPress={open} testID={testID}>
      <NotificationHeader icon={icon}>
        <TitleAndDate title={notification.title ?? ''} createdAt={notification.createdAt} testID={testID} />
      </NotificationHeader>
      {media ? (
        <View style={{ marginTop: h(8) }}>
          <CustomNetworkImage
            imageUrl={getMediaFileUrlMedium(media)}
            fit="cover"
            style={{ width: '100%', aspectRatio: 2 }}
            testID={`${testID}.picture`}
          />
        </View>
      ) : null}
      <Text
        style={[MyTheme.lightTheme.textTheme.bodyMedium, { fontSize: sp(14), padding: 8 }]}
        testID={`${testID}.body`}
      >
        {notification.body ?? ''}
      </Text>
    </NotificationFrame>
  );
}
