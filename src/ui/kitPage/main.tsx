import '@/ui/theme/AppTheme';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { handleBack } from '@/ui/widgets/backHandlers';
import { KitPage } from './KitPage';

// The kit page is only in the test build: the browser tests press "back" through this.
(window as Window & { kitBack?: () => boolean }).kitBack = handleBack;

const host = document.getElementById('root');
if (host) {
  createRoot(host).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}
