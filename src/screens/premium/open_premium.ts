// PLACEHOLDER: the Premium pages are built separately and replace this file
// when they are merged. Until then the personal page's "Go Premium" and its
// status label open a plain page with the page's name.
import { createElement } from 'react';
import { showPage } from '../../widgets/page_overlay';
import { PlaceholderPage } from '../placeholders';

export interface PremiumStatusArguments {
  status: string;
  description: string;
  reason?: string;
}

export async function openPremium(): Promise<void> {
  await showPage(() => createElement(PlaceholderPage, { name: 'PremiumScreen' }));
}

export async function openPremiumStatus(_status: PremiumStatusArguments): Promise<void> {
  await showPage(() => createElement(PlaceholderPage, { name: 'PremiumStatus' }));
}
