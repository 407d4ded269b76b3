/*
 * Lists the current product's specifications in a modal sheet, or a short notice when there are
 * none. The list is read from the state holder, not passed in, so an open sheet follows a change
 * of product. The parent decides whether the sheet is mounted; closing only calls back to it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { ModalSheet } from '@/common/widgets/ModalSheet';
import { useController } from '@/lib/state';
import { ProductDetailControllerNew } from '@/views/view_models/ProductDetailControllerNew';

/**
 * Notice inside the sheet, separate from the message the page shows when the sheet is not opened
 * at all.
 */
export const noSpecificationsText = 'No Specifications found for this product.';

const theme = MyTheme.lightTheme;
const BORDER = 'rgba(158, 158, 158, 0.1)';

/** The product's specifications in two columns, name and details, in a sheet over the page. */
export function SpecificationBottomSheet({ onClose }: { onClose: () => void }) {
  const product = useController(ProductDetailControllerNew);
  // The sheet spans the window's width and 60% of its height, so 800 gives 480; longer lists
  // scroll within it.
  const { width, height } = useWindowDimensions();
  const specifications = product.productDetail?.specifications ?? [];
  // The header with its close button belongs to the filled case only; the notice leaves closing to
  // the modal sheet. Row keys join id and index, so repeated or absent ids still give distinct
  // keys, such as "x-0" and "x-1".
  return (
    <ModalSheet
      label="Specifications"
      onClose={onClose}
      sheetStyle={[styles.sheet, { width, height: height * 0.6 }]}
      testID="specificationSheet"
    >
      {specifications.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.cell} testID="specificationSheet.empty">
            {noSpecificationsText}
          </Text>
        </View>
      ) : (
        <>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Specification
            </Text>
            <CustomIconButton
              onTap={onClose}
              tooltip="Close"
              icon={<MaterialIcons name="close" size={24} color={theme.iconTheme.color} />}
              testID="specificationSheet.close"
            />
          </View>
          <FlatList
            data={specifications}
            keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <View
                style={[styles.row, index === specifications.length - 1 && styles.lastRow]}
                testID={`specificationSheet.row.${index}`}
              >
                <Text style={[styles.cell, styles.nameCell]}>{item.name ?? ''}</Text>
                <Text style={styles.cell}>{item.pivot?.details ?? ''}</Text>
              </View>
            )}
          />
        </>
      )}
    </ModalSheet>
  );
}

/**
 * Rows draw no bottom border, because the next row's top border closes them and two would make a
 * double line; only the last row adds one. Both cells take an equal share of the width, which
 * keeps the columns aligned from row to row.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
  },
  title: textStyleWith(theme.textTheme.titleMedium, { fontWeight: 700, color: '#585151' }),
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: BORDER,
  },
  lastRow: { borderBottomWidth: 1 },
  cell: { ...textStyleWith(theme.textTheme.bodyMedium, { color: '#585151' }), flex: 1, padding: 10 },
  nameCell: { fontWeight: 600 },
});
