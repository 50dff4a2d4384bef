import { Suspense, useMemo } from 'react';
import { PageRouteContext, type PageRoute } from '@/navigation/Navigation';
import { NoAccessPage } from '@/app/pages/NoAccessPage';
import { UnderConstructionPage } from '@/app/pages/UnderConstructionPage';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { View } from './routing';

export interface RoutedViewProps {
  readonly view: View;
  /** The page's id in the stack; none for a root. */
  readonly pageId?: string;
}

/** What a view shows: its row's page (loaded on first use), the under-construction page, or no access. */
export function RoutedView({ view, pageId }: RoutedViewProps) {
  if (view.kind === 'noAccess') return <NoAccessPage title={view.title} cause={view.cause} />;
  return <ScreenView view={view} pageId={pageId} />;
}

function ScreenView({
  view,
  pageId,
}: {
  view: Extract<View, { kind: 'screen' }>;
  pageId: string | undefined;
}) {
  const { screen, route } = view;
  const pageRoute = useMemo<PageRoute>(() => ({ pageId, route }), [pageId, route]);
  const args = useMemo(() => screen.readArgs(route), [screen, route]);
  const Page = screen.page;
  // A root (the sign-in page, a tab) has no top bar to go back with.
  const isRoot = pageId === undefined;
  return (
    <PageRouteContext.Provider value={pageRoute}>
      {Page ? (
        <PageErrorBoundary>
          <Suspense fallback={<LoadingState />}>
            <Page {...args} />
          </Suspense>
        </PageErrorBoundary>
      ) : (
        <UnderConstructionPage code={screen.code} title={screen.title} isTab={screen.isTab || isRoot} />
      )}
    </PageRouteContext.Provider>
  );
}
