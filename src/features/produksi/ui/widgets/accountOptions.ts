import type { PayAccountOptionRule } from '@/ui/forms/payAccount';

/** Production's account choices: the balance at the right end, no icons. */
export const PRODUCTION_ACCOUNT_RULE: PayAccountOptionRule = { balance: 'note', icon: null };
