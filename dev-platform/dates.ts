/* The platform's date texts, in the server's local time. */

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD". */
export const localDate = (at: Date): string =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** "YYYY-MM-DD HH:mm:ss". */
export const localDateTime = (at: Date): string =>
  `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

/** "DD/MM/YY", as the wallet's ledger writes its dates. */
export const shortDate = (at: Date): string =>
  `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${String(at.getFullYear()).slice(2)}`;
