// HTML that comes from the shop (content pages, product descriptions and warranties), drawn
// natively in the app's faces. Nothing in it runs: scripts and embedded documents are dropped,
// pictures are scaled down to the width, and its links open only through the page link filter.
import React, { useMemo } from 'react';
import type { MixedStyleDeclaration, MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import { settings } from '@/application/config/settings';
import { MyTheme } from '@/application/theme/MyTheme';
import { interFamilies, interFamily } from '@/application/theme/interFont';

import { openPageLink } from '../pageLinks';
import { RenderHtml } from '../RenderHtml';

export interface ShopHtmlProps {
  html: string;
  contentWidth: number;
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openPageLink(href) },
};

const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
];

// The renderer keeps only the fonts it is told of, and each Inter weight is a family of its own,
// so bold elements name the bold family.
const fonts = Object.values(interFamilies);
const body = MyTheme.lightTheme.textTheme.bodyMedium;
const baseStyle: MixedStyleDeclaration = {
  fontFamily: interFamily(400),
  fontSize: body.fontSize,
  color: String(body.color),
};
const boldFace = { fontFamily: interFamily(700), fontWeight: 'normal' as const };
const tagsStyles: MixedStyleRecord = Object.fromEntries(
  ['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag) => [tag, boldFace]),
);

export function ShopHtml({ html, contentWidth }: ShopHtmlProps) {
  // Relative picture and link addresses lead into the web shop.
  const source = useMemo(() => ({ html, baseUrl: settings.webShopBaseUrl }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, contentWidth)}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
      systemFonts={fonts}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}
