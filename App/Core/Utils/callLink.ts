/** "tel:" and a phone number, kept to the characters a number has; null without digits. */
export function callUrl(contactNumber: string): string | null {
  const number = contactNumber.replace(/[^0-9+]/g, '');
  return number === '' ? null : `tel:${number}`;
}
