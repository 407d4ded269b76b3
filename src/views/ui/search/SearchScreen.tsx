/*
 * Draws the search page and ties its field, microphone and lists to the shared search controller.
 * Typed text goes to the controller's mini-search, whose state decides between the pre-search view
 * and the result tabs; submitting stores the text and opens the result page. The microphone clears
 * the field, asks whether speech can be used and opens a sheet, whose words go into the field and
 * through the same mini-search. The text belongs to this screen, while the search state lives in a
 * controller that outlasts it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppPicture } from '@/common/widgets/AppPicture';
import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';
import { TextEditingController } from '@/common/widgets/TextEditingController';
import { TextFieldPage } from '@/common/widgets/TextFieldPage';
import { afterFrame, useController } from '@/lib/state';
import { useScaler } from '@/lib/scaler';
import { useTabletOwnSizes } from '@/utils/tabletSizes';
import { hideKeyboard } from '@/utils/hideKeyboard';
import { CustomSearchController, SearchState } from '@/views/view_models/CustomSearchController';

import micPicture from '../../../../assets/icons/common/mic.png';
import { PreSearchView } from './widgets/PreSearchView';
import { SearchResultTabs } from './widgets/SearchResultTabs';
import { VoiceSearchSheet } from './widgets/VoiceSearchSheet';

const theme = MyTheme.lightTheme;
/**
 * `as const` keeps `kind` the literal 'none' instead of widening it to string.
 */
const fieldBorder = { kind: 'none', borderRadius: 10 } as const;

/**
 * A running mini-search counts as well, so the tabs do not give way to the history while a further
 * text loads.
 */
const showsResultTabs = (state: SearchState) =>
  state === SearchState.loadingSearchContent || state === SearchState.searchContentLoaded;

/**
 * Where a search starts: the field with the microphone; below it the history and trending
 * products, or, once something is typed, the products and categories the text finds.
 */
export function SearchScreen() {
  const controller = useController(CustomSearchController);
  // The initialiser runs once per mounted screen; a controller built directly in the render would
  // be a new, empty one on every redraw.
  const [searchTextController] = useState(() => new TextEditingController());
  const [isVoiceOpen, setVoiceOpen] = useState(false);
  // The context holds null when no provider is above, so the inset falls back to 0, where the
  // useSafeAreaInsets hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { w, r } = useScaler();
  // The field sits in the toolbar's fixed 56 logical pixels; on a tablet it keeps to them.
  const { h, sp } = useTabletOwnSizes().sizes;

  // The holder outlives the screen: each opening starts from the pre-search view with fresh
  // trending products.
  useEffect(() => {
    // An empty text is what sends the mini-search back to the pre-search state, just as emptying
    // the field does.
    controller.miniSearch('');
    void controller.initialContent();
  }, [controller]);

  const submit = (text: string) => {
    // Without this an empty submit would store a blank chip and open a search for nothing.
    if (text === '') return;
    controller.saveSearchHistory(text);
    hideKeyboard();
    // Route parameters are strings, and '0' reaches the result page as no category, so the whole
    // shop is searched.
    void router.push('/search', { queryParams: { query: text, categoryId: '0' } });
  };

  const openVoiceSearch = async () => {
    hideKeyboard();
    // Set from code, which the field does not report as a change: the lists stay as they are.
    searchTextController.clear();
    // Without a microphone the press ends here, with the field already cleared and no sheet.
    if (await controller.checkMicrophoneAvailability()) setVoiceOpen(true);
  };

  // Setting the text from code does not trigger onChanged, so the mini-search has to be started by
  // hand. Words taken this way are not saved to the history.
  const takeWords = (words: string) => {
    searchTextController.text = words;
    afterFrame(() => setVoiceOpen(false));
    controller.miniSearch(words);
  };

  const microphone = (
    <CustomIconButton
      onTap={() => void openVoiceSearch()}
      tooltip="Voice Search"
      icon={<AppPicture source={micPicture} style={{ width: r(15), height: r(15) }} contentFit="contain" />}
      testID="search.mic"
    />
  );

  // With no page to go back to, a spacer takes the back button's place and keeps the field off the
  // screen's edge.
  return (
    <View style={styles.screen} testID="search.screen">
      <View style={[styles.appBar, { paddingTop: top }]}>
        <View style={[styles.toolbar, { paddingRight: w(30) }]}>
          {router.canPop() ? (
            <CustomIconButton
              onTap={() => router.pop()}
              tooltip="Back"
              icon={<MaterialIcons name="arrow-back" size={24} color={theme.iconTheme.color} />}
              testID="search.back"
            />
          ) : (
            <View style={{ width: w(16) }} />
          )}
          <View style={[styles.field, { height: h(40) }]}>
            <TextFieldPage
              controller={searchTextController}
              border={fieldBorder}
              suffixIcon={microphone}
              onChanged={(text) => controller.miniSearch(text)}
              onFieldSubmitted={submit}
              style={{ ...theme.textTheme.bodySmall, fontSize: sp(theme.textTheme.bodySmall.fontSize ?? 12) }}
              testID="search.field"
            />
          </View>
        </View>
      </View>
      {showsResultTabs(controller.searchState) ? (
        <SearchResultTabs query={searchTextController.text} />
      ) : (
        <PreSearchView />
      )}
      <VoiceSearchSheet visible={isVoiceOpen} onClose={() => setVoiceOpen(false)} onWords={takeWords} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
});
