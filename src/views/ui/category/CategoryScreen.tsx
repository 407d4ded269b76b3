/*
 * Draws the category menu as two panes fed by CategoryController, which the screen asks for a load
 * when it mounts. The body is a loading mark, a failure view with a retry, or the panes, decided
 * from the controller's state at each render. Two local positions drive the panes: selectedIndex
 * picks the top-level category and expandedIndex the one row whose grid is open. Rows and grid
 * cells get isFromCatScreen handed down and deal with a choice themselves; the screen only handles
 * opening, closing and switching.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPicture } from '@/common/widgets/AppPicture';
import type { Data } from '@/application/data/model/category/Category';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CartIcon } from '@/common/widgets/CartIcon';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { Loading } from '@/common/widgets/Loading';
import { useTabBarClearance } from '@/common/widgets/useTabBarClearance';
import { useController } from '@/lib/state';
import { CategoryController } from '@/views/view_models/CategoryController';

import searchIcon from '../../../../assets/icons/common/search.png';
import { CategoryItem } from './widgets/CategoryItem';
import { CategoryTitle } from './widgets/CategoryTitle';
import { ExpandedSection } from './widgets/ExpandedSection';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { SubCatItem } from './widgets/SubCatItem';

/**
 * The flag is only passed on to rows and cells. The back button does not depend on it but on the
 * depth of the navigation stack.
 */
export interface CategoryScreenProps {
  /** True when the menu was opened to pick a category for the screen below it. */
  isFromCatScreen: boolean;
}

const theme = MyTheme.lightTheme;
/**
 * Sets the cell width in the styles: 100 / 3 gives about 33.3% for each cell.
 */
const GRID_COLUMNS = 3;

/**
 * The grid under an opened row, one cell per child. Cell ids extend the row's, as in
 * "category.row.1.sub.0". A child without an id gets a key such as "i3", which cannot collide with
 * the numeric id 3 of a sibling.
 */
function SubCategoryGrid(props: { node: Data; isFromCatScreen: boolean; testID: string }) {
  return (
    <View>
      <View style={styles.accent} />
      <View style={styles.grid}>
        {props.node.children.map((child, index) => (
          <View key={child.id ?? `i${index}`} style={styles.gridCell}>
            <SubCatItem
              category={child}
              isFromCatScreen={props.isFromCatScreen}
              testID={`${props.testID}.sub.${index}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The category menu: top-level categories on the left, the chosen one's sub-categories on the right. */
export function CategoryScreen({ isFromCatScreen }: CategoryScreenProps) {
  const controller = useController(CategoryController);
  // Reading the context gives undefined outside a navigator, where useNavigation would throw; the
  // app bar below then counts as depth 0.
  const navigation = useContext(NavigationContext);
  // A position in the menu's top-level list, not a category id.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A position among the rows of the right pane; -1 matches no row, so all are closed.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const testID = 'category';
  // Until this screen's own load has begun, the holder may still show an older state.
  const [isStarted, setStarted] = useState(false);
  const clearance = useTabBarClearance();

  // The load is asked for before isStarted is set, so the body never gets past the loading mark
  // without a request behind it. isStarted stays true afterwards; a retry shows the loading mark
  // through isMenuLoading alone.
  useEffect(() => {
    void controller.getCategoryData();
    setStarted(true);
  }, [controller]);

  let body;
  // The order of the cases matters. Loading comes first, so a reload hides a menu already held.
  // The failure view needs the menu to be missing: after a failed reload the older menu is drawn,
  // and a menu with an empty list still reaches the panes.
  if (!isStarted || controller.isMenuLoading) {
    body = (
      <View style={[styles.centre, { paddingBottom: clearance }]}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  } else if (!controller.menu) {
    // Not loading and nothing held: the load failed.
    body = <LoadErrorView onRetry={() => void controller.getCategoryData()} testID={`${testID}.error`} />;
  } else {
    const topLevel = controller.menu.data;
    // Undefined when the menu is empty or has fewer entries than the selected position.
    const selected = topLevel[selectedIndex];
    // A top-level category without sub-categories offers itself, so its pane is never blank.
    let children: Data[] = [];
    // With nothing selected the list stays empty and the right pane has no rows.
    if (selected !== undefined) children = selected.children.length > 0 ? selected.children : [selected];
    // A row's grid is mounted even while closed; only its expand flag changes. onExpand is the
    // state setter itself, so a row has to call it with its own index. The right pane adds its
    // bottom padding to the clearance because a later style replaces the earlier value: 16 with a
    // clearance of 50 gives 66.
    body = (
      <View style={styles.panes}>
        <ScrollView
          style={styles.left}
          contentContainerStyle={{ paddingBottom: clearance }}
          role="tablist"
          aria-label="Categories"
          testID={`${testID}.titles`}
        >
          {topLevel.map((node, index) => (
            <CategoryTitle
              key={node.id ?? `i${index}`}
              category={node}
              isSelected={index === selectedIndex}
              onTap={() => {
                setSelectedIndex(index);
                // The open row is a position, so without this reset an open row 1 would leave row
                // 1 of the next category open as well.
                setExpandedIndex(-1);
              }}
              testID={`${testID}.title.${index}`}
            />
          ))}
        </ScrollView>
        <ScrollView
          style={styles.right}
          contentContainerStyle={[
            styles.rightContent,
            { paddingBottom: styles.rightContent.paddingBottom + clearance },
          ]}
          testID={`${testID}.rows`}
        >
          {children.map((child, index) => (
            <View key={child.id ?? `i${index}`}>
              <CategoryItem
                category={child}
                index={index}
                isExpanded={index === expandedIndex}
                onExpand={setExpandedIndex}
                onMinimize={() => setExpandedIndex(-1)}
                isFromCatScreen={isFromCatScreen}
                testID={`${testID}.row.${index}`}
              />
              <ExpandedSection
                expand={index === expandedIndex}
                child={
                  <SubCategoryGrid
                    node={child}
                    isFromCatScreen={isFromCatScreen}
                    testID={`${testID}.row.${index}`}
                  />
                }
                testID={`${testID}.row.${index}.section`}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  // The app bar stays in every state of the body. Leaving leading undefined lets the bar show its
  // own back button, while the empty View takes that place: index 1 in the stack has a way back,
  // index 0 has none.
  return (
    <View style={styles.screen} testID={testID}>
      <CustomAppbar
        title="Category"
        // Only a menu pushed as a page of its own has a way back; a tab's root has none.
        leading={(navigation?.getState()?.index ?? 0) > 0 ? undefined : <View />}
        actions={[
          <CustomIconButton
            key="search"
            onTap={() => void router.push('/searchScreen')}
            tooltip="Search"
            icon={<AppPicture source={searchIcon} style={styles.searchIcon} contentFit="contain" />}
            testID={`${testID}.search`}
          />,
          <CartIcon key="cart" />,
          // The cart's badge stands out past the button's end: room for it inside the screen.
          <View key="gap" style={styles.actionGap} />,
        ]}
        testID={`${testID}.appbar`}
      />
      {body}
    </View>
  );
}

/**
 * A ScrollView grows by default, so the left pane needs flexGrow 0 to stay at 25%; the right pane
 * takes the rest. aspectRatio 1 makes a grid cell as high as its percentage width turns out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  actionGap: { width: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: '25%', flexGrow: 0, backgroundColor: '#F2F2F2' },
  right: { flex: 1 },
  rightContent: { paddingHorizontal: 10, paddingBottom: 16 },
  searchIcon: { width: 24, height: 24 },
  accent: { height: 2, backgroundColor: theme.primaryColor, marginTop: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C8C8',
  },
  gridCell: {
    width: `${100 / GRID_COLUMNS}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
