import type { DevDomain } from '../core/types';
import { resetCards } from '../data/cards';
import { resetMembers } from '../data/members';
import { applicationDomain } from './application';

// The shared seed data starts fresh at start and on every reset.
const seedData: DevDomain = (core) => {
  core.onReset(() => {
    resetMembers();
    resetCards();
  });
};

// One module per backend domain; add new ones here.
export const domains: DevDomain[] = [seedData, applicationDomain];
