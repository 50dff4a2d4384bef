import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KelimaraApp } from '@/app/KelimaraApp';
import { preloadShownPage } from '@/app/router/preloadShownPage';
import { routerProvider } from '@/app/router/routerProvider';
import { startUp } from '@/app/startUp';
import { ContainerProvider } from '@/core/container';

// Nothing is drawn before start-up has loaded the device identity and the stored session, and the first
// page's code is in. Not a top-level await: the screen rows that start-up may import share this module's
// chunk, and would wait for it.
void startUp()
  .then(async (container) => {
    await preloadShownPage(container.read(routerProvider));
    return container;
  })
  .then((container) => {
    const host = document.getElementById('root');
    if (!host) return;
    createRoot(host).render(
      <StrictMode>
        <ContainerProvider container={container}>
          <KelimaraApp />
        </ContainerProvider>
      </StrictMode>,
    );
  });
