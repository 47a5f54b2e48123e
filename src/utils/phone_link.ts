// The dialer link of a store's phone text: only its digits and a leading
// "+" go into the link, so no other characters reach the dialer.
export function telLink(phone: string | undefined): string {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return `tel://${text.startsWith('+') ? '+' : ''}${digits}`;
}
