import { Platform, type GestureResponderEvent, type Role } from 'react-native';

import { buildLocation } from '@/application/router/location';
import { router } from '@/application/router/router';

export interface LinkProps {
  role: Role;
  href?: string;
  /** Takes no event when pressed by an accessibility action or a test. */
  onPress: (event?: GestureResponderEvent) => void;
}

/**
 * The props of a control that opens an address. The web build draws it as a real link to
 * `href`, which Enter presses and a browser can copy or open elsewhere; a press runs `open`
 * (the app's own way there) instead of the browser following the link.
 */
export function linkProps(href: string, open: () => void): LinkProps {
  return {
    role: 'link',
    ...(Platform.OS === 'web' ? { href } : {}),
    onPress: (event) => {
      event?.preventDefault();
      open();
    },
  };
}

/** A link to one of the shop's content pages, by its page tag. */
export function contentPageLinkProps(tag: string): LinkProps {
  return linkProps(buildLocation('/page/:tag', { tag }), () => {
    void router.push('/page/:tag', { pathParams: { tag } });
  });
}
