import { useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { AppTabBar, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';

const TABS = [{ label: 'Supplier' }, { label: 'Makloon' }];
const PAGES = ['supplier-payable.list', 'makloon-payable.list'] as const;

/**
 * "Hutang" over its two tabs, each a page of its own: the other tab's page takes this page's place, and the
 * selection here stays on the tab shown.
 */
export function PayablesTopBar({ shown }: { readonly shown: 0 | 1 }) {
  const openRoute = useOpenRoute();
  const { close } = usePageRoute();
  const own = useTabController(shown);
  const tabs = {
    ...own,
    select: (index: number) => {
      const page = PAGES[index];
      if (index === shown || page === undefined) return;
      close();
      void openRoute(page);
    },
  };
  return <AppTopBar title="Hutang" tabBar={<AppTabBar controller={tabs} tabs={TABS} />} />;
}
