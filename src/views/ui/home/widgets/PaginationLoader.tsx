import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/common/widgets/Loading';
import { useController } from '@/lib/state';
import { HomeController, HomeUpdateIds } from '@/views/view_models/HomeController';

/**
 * The spinner under the "YOU MAY ALSO LIKE" grid while a further page loads; `clearance` keeps it
 * below cards that reach past the grid's last row.
 */
export function PaginationLoader({ clearance }: { clearance: number }) {
  const home = useController(HomeController, [HomeUpdateIds.youMayAlsoLike]);
  return (
    <View style={[styles.frame, { marginTop: clearance }]}>
      {home.isPaginating && <Loading testID="home.youMayAlsoLike.loading" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The grid's space below it.
  frame: { paddingTop: 16, alignItems: 'center' },
});
