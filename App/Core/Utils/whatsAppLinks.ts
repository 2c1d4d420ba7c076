/**
 * The WhatsApp link that opens a chat with `text` typed in. The text is one URL component,
 * so an "&" or "#" in it (a shared link's own query) stays part of the message.
 */
export const whatsAppSendUrl = (text: string): string =>
  `whatsapp://send?text=${encodeURIComponent(text)}`;
