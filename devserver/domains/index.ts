/*
 * Gathers the domain modules into the one list that the dev server can install, and adds a small
 * domain that registers the reset of the shared member and card data.
 */
import type { DevDomain } from '../core/types';
import { resetCards } from '../data/cards';
import { resetMembers } from '../data/members';
import { applicationDomain } from './application';
import { authDomain } from './auth';
import { cardDomain } from './card';
import { contentDomain } from './content';
import { customerDomain } from './customer';
import { inboxDomain } from './inbox';
import { menuDomain } from './menu';
import { orderDomain } from './order';
import { paymentDomain } from './payment';
import { premiumDomain } from './premium';
import { settingDomain } from './setting';
import { storeDomain } from './store';
import { storeOrderDomain } from './store_order';
import { transactionDomain } from './transaction';

// The shared seed data starts fresh at start and on every reset.
const seedData: DevDomain = (core) => {
  // Only members and cards are reset here, since several domains use them. Data that belongs to
  // one domain is reset by that domain, as menu, order and payment do.
  core.onReset(() => {
    resetMembers();
    resetCards();
  });
};

// One module per backend domain; add new ones here.
export const domains: DevDomain[] = [
  seedData,
  applicationDomain,
  authDomain,
  customerDomain,
  premiumDomain,
  contentDomain,
  inboxDomain,
  cardDomain,
  paymentDomain,
  transactionDomain,
  storeOrderDomain,
  settingDomain,
  orderDomain,
  menuDomain,
  storeDomain,
];
