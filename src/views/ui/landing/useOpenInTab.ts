import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';

/** Draws a page opened inside a tab; `close` closes it. */
export type InTabContent = (close: () => void) => ReactNode;

export interface InTabParams {
  readonly contentId: string;
}

// Views cannot travel in navigation params, which must stay serialisable; they wait here.
const contents = new Map<string, InTabContent>();
let opened = 0;

export function inTabContent(contentId: string): InTabContent | undefined {
  return contents.get(contentId);
}

export function forgetInTabContent(contentId: string): void {
  contents.delete(contentId);
}

/**
 * For a tab's root screen: opens a page (a sheet, say) inside its tab. The page stays while
 * other tabs are shown, and is closed by the back button or by a tap on its tab.
 */
export function useOpenInTab(): (content: InTabContent) => void {
  const navigation = useNavigation();
  return useCallback(
    (content: InTabContent) => {
      opened += 1;
      const contentId = `in-tab-${opened}`;
      contents.set(contentId, content);
      navigation.dispatch(StackActions.push('inTab', { contentId } satisfies InTabParams));
    },
    [navigation],
  );
}
