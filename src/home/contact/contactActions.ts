import { openExternalUrl } from '@/platform/links';

import { CHAT_ADDRESS } from '../settings';
import type { ContactRecord } from './ContactContext';

export const CHAT_TEXT = 'Hi! I need help with admission counselling.';
export const FALLBACK_ADDRESS = 'Our Counselling Office, Pune';

/** What the page shows while no record has arrived and nothing failed. */
export const PLACEHOLDER_CONTACT: ContactRecord = Object.freeze({
  address: { value: 'Pune, Maharashtra, India', link: '#' },
  phone: '+91-XXXXXXXXXX',
  whatsapp: { number: '91XXXXXXXXXX', groupinvite: '#' },
  youtube: '#',
});

/** encodeURIComponent leaves !'()* alone; a strict query component encodes them too. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function chatLink(number: string | null | undefined): string {
  return `${CHAT_ADDRESS}/${encodeURIComponent(String(number))}?text=${encodeQueryComponent(CHAT_TEXT)}`;
}

export function officeAddress(record: ContactRecord | null | undefined): string {
  const value = record?.address?.value;
  return typeof value === 'string' && value ? value : FALLBACK_ADDRESS;
}

/** Opens a link outside the app; an empty link or "#" is a control with nothing behind it yet. */
export async function openLink(link: unknown): Promise<void> {
  if (link == null || link === '' || link === '#') return;
  try {
    const opened = await openExternalUrl(String(link));
    if (!opened) console.error('Error opening URL:', 'the link could not be opened');
  } catch (error) {
    console.error('Error opening URL:', error);
  }
}
