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

/**
 * A tag for URL templates: the template's own text stays as written and every
 * inserted value is encoded once with `urlComponent`.
 */
export function encodedTemplate(strings: TemplateStringsArray, ...values: UrlValue[]): string {
  return strings.reduce(
    (url, literal, index) =>
      url + literal + (index < values.length ? urlComponent(values[index]) : ''),
    '',
  );
}
