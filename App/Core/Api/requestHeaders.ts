import { urlComponent } from './urlParts';

export interface UserAgentParts {
  /** The brand's short name. */
  name: string;
  /** "android" or "ios". */
  os: string;
  /** The app's version as the store knows it. */
  appVersion: string;
  /** The script bundle's version. */
  manifestVersion: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

// A header value must be printable ASCII, else the HTTP layer refuses the whole request.
const headerSafe = (text: string) => text.replace(/[^\x20-\x7e]/g, '_');

/** name-os-appVersion(manifestVersion)-model-systemName:systemVersion, no blanks added. */
export function composeUserAgent(parts: UserAgentParts): string {
  const { name, os, appVersion, manifestVersion, model, systemName, systemVersion } = parts;
  return headerSafe(
    `${name}-${os.toLowerCase()}-${appVersion}(${manifestVersion})-${model}-${systemName}:${systemVersion}`,
  );
}

/** Later headers replace earlier ones of the same name, whatever the letter case. */
export function mergeHeaders(
  ...sets: (Record<string, string> | undefined)[]
): Record<string, string> {
  const byName = new Map<string, [string, string]>();
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) {
      byName.set(name.toLowerCase(), [name, String(value)]);
    }
  }
  return Object.fromEntries(byName.values());
}

const MASK = '***';

function replaceAll(text: string, find: string, by: string): string {
  return find === '' ? text : text.split(find).join(by);
}

/**
 * The URL as the log may show it: the signed-in user's token wherever it stands,
 * every `token=` and `otp=` value, and the code segment of the code verification
 * path are masked.
 */
export function maskUrlForLog(url: string, token: string): string {
  let out = url;
  if (token) {
    for (const form of new Set([token, urlComponent(token)])) {
      out = replaceAll(out, form, MASK);
    }
  }
  return out
    .replace(/([?&](?:token|otp)=)[^&#]*/gi, `$1${MASK}`)
    .replace(/(client\/validateMobileByOTP\/[^/?#]*\/)[^/?#]*/gi, `$1${MASK}`);
}
