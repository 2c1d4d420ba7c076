/*
 * Gives the browser's texts a default style by replacing the render function of react-native-web's
 * `Text` once; later calls change nothing, even with another style.
 */
import { useContext, type ForwardRefRenderFunction } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import type { InstallDefaultTextStyle } from './types';

export type { InstallDefaultTextStyle } from './types';

type ForwardRefText = { render: ForwardRefRenderFunction<unknown, TextProps> };

let installed = false;

/** The browser's Text is a forwardRef: its render gets the default style in front. */
export const installDefaultTextStyle: InstallDefaultTextStyle = (style: TextStyle) => {
  if (installed) return;
  installed = true;
  const target = Text as unknown as ForwardRefText;
  const original = target.render;
  target.render = function TextWithDefaults(props, ref) {
    const nested = useContext(TextAncestorContext);
    // The default comes first, so a text's own style wins. A nested text is left alone, as the
    // default would override what it inherits.
    return original(nested ? props : { ...props, style: [style, props.style] }, ref);
  };
};
