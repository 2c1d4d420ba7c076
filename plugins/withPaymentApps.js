// What the payment gateways' SDKs need of the generated Android and iOS projects:
// - iOS: the URL scheme by which the wallet gateway's app hands control back, the schemes of the
//   apps the gateways open (iOS answers `canOpenURL` only for listed schemes), and the hand-over
//   of that return to the wallet SDK, which listens for it as the "appInvokeNotification".
// - Android: the UPI payment intent among the queried ones, so that the card gateway can list
//   the UPI apps and the system can resolve a UPI link on Android 11 and later.
const { withAndroidManifest, withAppDelegate, withInfoPlist } = require('expo/config-plugins');

const RETURN_MARK = '// Wallet gateway: hands its app return to the SDK.';

function addQueriedSchemes(plist, schemes) {
  const listed = new Set(plist.LSApplicationQueriesSchemes ?? []);
  plist.LSApplicationQueriesSchemes = [
    ...listed,
    ...schemes.filter((scheme) => !listed.has(scheme)),
  ];
}

function addUrlScheme(plist, scheme) {
  const types = plist.CFBundleURLTypes ?? [];
  const known = types.some((type) => (type.CFBundleURLSchemes ?? []).includes(scheme));
  if (!known) types.push({ CFBundleURLSchemes: [scheme] });
  plist.CFBundleURLTypes = types;
}

/** Posts a return URL with the wallet's scheme to the SDK before the app's own link handling. */
function forwardWalletReturn(contents, scheme) {
  if (contents.includes(RETURN_MARK)) return contents;
  const anchor =
    /open url: URL,\s*options: \[UIApplication\.OpenURLOptionsKey: Any\] = \[:\]\s*\) -> Bool \{\n/;
  if (!anchor.test(contents)) {
    throw new Error('withPaymentApps: the AppDelegate has no open-URL method to extend');
  }
  const forward = [
    `    ${RETURN_MARK}`,
    `    if url.scheme?.lowercased() == ${JSON.stringify(scheme.toLowerCase())} {`,
    '      NotificationCenter.default.post(',
    '        name: NSNotification.Name(rawValue: "appInvokeNotification"),',
    '        object: nil,',
    '        userInfo: ["appInvokeNotificationKey": url.absoluteString])',
    '      return true',
    '    }',
    '',
  ].join('\n');
  return contents.replace(anchor, (found) => found + forward);
}

function addUpiQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const has = queries.intent.some((intent) =>
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'upi'),
  );
  if (!has) {
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'upi' } }],
    });
  }
  return manifest;
}

module.exports = function withPaymentApps(config, { walletReturnScheme, queriedSchemes = [] }) {
  if (!walletReturnScheme) throw new Error('withPaymentApps: the wallet return scheme is empty');
  config = withInfoPlist(config, (mod) => {
    addUrlScheme(mod.modResults, walletReturnScheme);
    addQueriedSchemes(mod.modResults, queriedSchemes);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withPaymentApps: only a Swift AppDelegate can be extended');
    }
    mod.modResults.contents = forwardWalletReturn(mod.modResults.contents, walletReturnScheme);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addUpiQuery(mod.modResults);
    return mod;
  });
};
