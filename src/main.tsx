import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Stands until the app shell lands: proves the build and the served bundle work.
function StartPage() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Kelimara Mobile</h1>
      <p>Aplikasi sedang disiapkan.</p>
    </main>
  );
}

const host = document.getElementById('root');
if (host) {
  createRoot(host).render(
    <StrictMode>
      <StartPage />
    </StrictMode>,
  );
}
