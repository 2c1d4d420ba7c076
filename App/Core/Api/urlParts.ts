/** A value a caller puts into a URL: texts as they stand, numbers in decimal. */
export type UrlValue = string | number | boolean | null | undefined;

/** Typed text can hold half of a surrogate pair, which has no UTF-8 form: it becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(i, i + 2);
      i += 1;
    } else {
      out += isHigh || isLow ? '\uFFFD' : text[i];
    }
  }
  return out;
}

function encodeText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/**
 * The value percent-encoded as one URL component (UTF-8): only letters, digits and
 * "-", "_", ".", "~" stay raw, so no value can add query pairs or path segments.
 * An absent value is written as its text ("undefined", "null"), as the platform expects.
 */
export function urlComponent(value: UrlValue): string {
  return encodeText(String(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const isEmpty = (value: UrlValue) => value === undefined || value === null || value === '';

/** "&key=value", or nothing when the value is empty. */
export function optionalPair(key: string, value: UrlValue): string {
  return isEmpty(value) ? '' : `&${key}=${urlComponent(value)}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** True for "." and ".." and their percent-encoded forms: URL parsing resolves them as steps. */
export function isDotStep(value: UrlValue): boolean {
  if (typeof value !== 'string') return false;
  const text = decoded(value);
  return text === '.' || text === '..';
}

/** True when the text names no id, slug or locality: absent, empty or a dot step. */
export function isNoPathValue(value: string | null | undefined): boolean {
  return value === undefined || value === null || decoded(value) === '' || isDotStep(value);
}

/** True when some value before the template's "?" is a dot step. */
function hasDotStepInPath(strings: TemplateStringsArray, values: UrlValue[]): boolean {
  let inQuery = false;
  return values.some((value, index) => {
    inQuery = inQuery || strings[index].includes('?');
    return !inQuery && isDotStep(value);
  });
}

/**
 * A tag for URL templates: the template's own text stays as written and every
 * inserted value is encoded once with `urlComponent`. A dot step as a path value
 * (which encoding leaves as it is) gives no URL at all: the empty text.
 */
export function encodedTemplate(strings: TemplateStringsArray, ...values: UrlValue[]): string {
  if (hasDotStepInPath(strings, values)) return '';
  return strings.reduce(
    (url, literal, index) =>
      url + literal + (index < values.length ? urlComponent(values[index]) : ''),
    '',
  );
}
