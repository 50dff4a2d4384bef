import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTabBar, AppTabPanel, useTabController } from './AppTabBar';
import { AppTopBar, topBarHeight } from './AppTopBar';
import { BackNavigationContext, type BackNavigation } from './backNavigation';

function withNavigation(closes: boolean) {
  const navigation = { closePage: vi.fn((): boolean => closes), goHome: vi.fn() } satisfies BackNavigation;
  render(
    <BackNavigationContext.Provider value={navigation}>
      <AppTopBar title="Detail supplier" />
    </BackNavigationContext.Provider>,
  );
  return navigation;
}

describe('AppTopBar', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('back when closing the page succeeds: %s goes home %i times', async (closes, homes) => {
    const navigation = withNavigation(closes);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.closePage).toHaveBeenCalledOnce();
    expect(navigation.goHome).toHaveBeenCalledTimes(homes);
  });

  it.each([
    ['back', 'Kembali'],
    ['close', 'Tutup'],
  ] as const)('with leading %s shows the %s button, which runs onBack', async (leading, name) => {
    const onBack = vi.fn();
    render(<AppTopBar title="Form" leading={leading} onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('with leading none shows no button', () => {
    render(<AppTopBar title="Beranda" leading="none" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Beranda' })).toBeInTheDocument();
  });

  it.each([
    [false, 64],
    [true, 112],
  ])('with a tab bar %s is %i high', (tabs, height) => {
    expect(topBarHeight(tabs)).toBe(height);
  });
});

function Tabs() {
  const controller = useTabController();
  return (
    <>
      <AppTabBar
        controller={controller}
        tabs={[
          { label: 'Semua', count: 0 },
          { label: 'Menunggu', count: 150, tone: 'warning' },
          { label: 'Ditolak', count: 3, tone: 'danger' },
        ]}
      />
      <AppTabPanel controller={controller} index={0}>
        Isi semua
      </AppTabPanel>
      <AppTabPanel controller={controller} index={1}>
        Isi menunggu
      </AppTabPanel>
    </>
  );
}

describe('AppTabBar', () => {
  it('badges only counts above 0, caps them at 99+, and a danger count is solid red', () => {
    render(<Tabs />);
    expect(screen.getByRole('tab', { name: 'Semua' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /^Menunggu\s*99\+$/ })).toBeInTheDocument();
    expect(screen.getByText('3')).toHaveClass('countDanger');
  });

  it('shows the chosen tab panel, by tap or arrow key', async () => {
    render(<Tabs />);
    await userEvent.click(screen.getByRole('tab', { name: /Menunggu/ }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Isi menunggu');
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Semua' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Isi semua');
  });
});
