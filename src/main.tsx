import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from './core/app/RootApp';
import { ProviderScope } from './core/state';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope>
        <RootApp />
      </ProviderScope>
    </StrictMode>,
  );
}
