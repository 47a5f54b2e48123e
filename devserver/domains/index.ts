import type { DevDomain } from '../core/types';
import { applicationDomain } from './application';

// One module per backend domain; add new ones here.
export const domains: DevDomain[] = [applicationDomain];
