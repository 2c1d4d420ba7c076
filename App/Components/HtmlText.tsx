import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { linking } from '@/Platform/linking';

import { regularFont } from './fontFamilies';
import Colors from './Theme/Colors';

export interface HtmlTextProps {
  /** The HTML text sent by the platform. */
  html: string;
  /** The size of paragraph text. */
  fontSize?: number;
  /** The width the text may take; the window's width less 30 by default. */
  contentWidth?: number;
  testID?: string;
}

/** A link in sent HTML opens only when it is a web address. */
export function htmlLinkTarget(href: string): string | null {
  const link = href.trim();
  return /^https?:\/\/[^\s]+$/i.test(link) ? link : null;
}

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const link = htmlLinkTarget(href);
      if (link !== null) linking.openURL(link).catch(() => undefined);
    },
  },
};

/** HTML sent by the platform (terms, descriptions), drawn as native text. */
export const HtmlText = memo(function HtmlText({
  html,
  fontSize = 14,
  contentWidth,
  testID,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ ...regularFont, fontSize, color: Colors.black_text }),
    [fontSize],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? Math.max(0, width - 30)}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      defaultTextProps={{ testID }}
    />
  );
});
