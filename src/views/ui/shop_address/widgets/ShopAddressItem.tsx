/*
 * Draws one store as a card: icon lines for its texts, a divider, then the notes beside two
 * buttons. It keeps no state, and what it shows comes from the store passed in. One button hands
 * the coordinate texts, unparsed, to showStoreOnMap, which decides whether there is a position to
 * open. The other goes through showDetails to the outlet page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Store } from '@/application/data/model/store/Store';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';

import { showStoreOnMap } from './openMap';
import { StoreButton } from './StoreButton';

export interface ShopAddressItemProps {
  store: Store;
  testID: string;
}

const theme = MyTheme.lightTheme;

/**
 * Taken from the icon component's own props, so a name that the icon set lacks fails the type
 * check.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * A missing text is drawn as an empty string, so the icon, the row and its testID stay in place
 * for a store without, say, a phone number.
 */
function InfoLine({
  icon,
  text,
  bold = false,
  testID,
}: {
  icon: Glyph;
  text?: string;
  bold?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={16} color={theme.primaryColor} />
      <Text style={[styles.lineText, bold && styles.bold]} testID={testID}>
        {text ?? ''}
      </Text>
    </View>
  );
}

function showDetails(store: Store): void {
  // Only the first entry of urls counts. With an empty list or an empty slug the tap does nothing,
  // so the route is not pushed without its path parameter.
  const slug = store.urls[0]?.slug;
  if (slug) void router.push('/outlet/:slug', { pathParams: { slug } });
}

/** One store of the store list: where it is, its phone and hours, and its map and page. */
export function ShopAddressItem({ store, testID }: ShopAddressItemProps) {
  return (
    <View style={styles.card} testID={testID}>
      <InfoLine icon="store" text={store.title} bold testID={`${testID}.title`} />
      <InfoLine icon="location-on" text={store.address} testID={`${testID}.address`} />
      <InfoLine icon="phone" text={store.phoneNumber} testID={`${testID}.phone`} />
      <InfoLine icon="access-time" text={store.openTime} testID={`${testID}.openTime`} />
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Text style={styles.notes} testID={`${testID}.notes`}>
          {store.notes ?? ''}
        </Text>
        <StoreButton
          // A position the device cannot open fails here and goes to the uncaught-error report;
          // the card stays as it is.
          onTap={() => void showStoreOnMap(store.latitude, store.longitude)}
          label="Show Map"
          icon="map"
          testID={`${testID}.showMap`}
        />
        <StoreButton
          onTap={() => showDetails(store)}
          label="Show Details"
          icon="store"
          testID={`${testID}.showDetails`}
        />
      </View>
    </View>
  );
}

/**
 * In InfoLine the bold style follows lineText in the style array, so its weight wins. The notes
 * take the free width with flex: 1, which pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.5)',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  lineText: { ...theme.textTheme.bodyMedium, flex: 1, marginLeft: 12 },
  bold: textStyleWith(theme.textTheme.bodyMedium, { fontWeight: 700 }),
  divider: { height: 1, backgroundColor: 'rgba(158, 158, 158, 0.3)', marginVertical: 6 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  notes: { ...theme.textTheme.bodySmall, flex: 1 },
});
