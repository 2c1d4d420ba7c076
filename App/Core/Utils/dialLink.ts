/**
 * The one dial link of the app: "tel:" and the number kept to its digits and "+", so nothing
 * else in a stored or received number reaches the dialler. Null when no digit is left.
 */
export function callUrl(contactNumber: unknown): string | null {
  if (typeof contactNumber !== 'string' && typeof contactNumber !== 'number') return null;
  const number = String(contactNumber).replace(/[^0-9+]/g, '');
  return /[0-9]/.test(number) ? `tel:${number}` : null;
}
