import type { PageOptions } from '@/test/renderPage';

/** A sign-in or reset page: nobody signed in, and a page it opens stays open until the test settles it. */
export const signedOutPage = { user: null, openResult: 'manual' } as const satisfies PageOptions;
