import { createElement, useContext, type ComponentType } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import TextAncestorContext from 'react-native/Libraries/Text/TextAncestorContext';

import type { InstallDefaultTextStyle } from './types';

export type { InstallDefaultTextStyle } from './types';

type TextModule = { default: ComponentType<TextProps> & { __withDefaults?: boolean } };

let installed = false;

/**
 * Every `Text` is read through react-native's lazy getter, so swapping the
 * module's export gives all texts the default; nested texts keep inheriting
 * from their parent.
 */
export const installDefaultTextStyle: InstallDefaultTextStyle = (style: TextStyle) => {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule = require('react-native/Libraries/Text/Text') as TextModule;
  const Original = textModule.default;
  function Text(props: TextProps) {
    const nested = useContext(TextAncestorContext);
    return createElement(Original, {
      ...props,
      style: nested ? props.style : [style, props.style],
    });
  }
  Text.displayName = 'Text';
  textModule.default = Text;
};
