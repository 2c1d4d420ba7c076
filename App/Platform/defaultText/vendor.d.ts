/**
 * Types the default export of two deep module paths as a boolean context, so importing them
 * type-checks; nothing here runs.
 */
declare module 'react-native/Libraries/Text/TextAncestorContext' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
