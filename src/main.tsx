import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KelimaraApp } from '@/app/KelimaraApp';
import { startUp } from '@/app/startUp';
import { ContainerProvider } from '@/core/container';

// Nothing is drawn before start-up has loaded the device identity and the stored session.
const container = await startUp();
const host = document.getElementById('root');
if (host) {
  createRoot(host).render(
    <StrictMode>
      <ContainerProvider container={container}>
        <KelimaraApp />
      </ContainerProvider>
    </StrictMode>,
  );
}
