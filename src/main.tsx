import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from './core/app/RootApp';
import { startDeepLinks } from './core/deeplinks';
import { debugLog } from './core/log';
import { ProviderScope } from './core/state';

// Links are taken from the start; they wait for the first screen before they are handled.
startDeepLinks().catch((error: unknown) => debugLog('Deep Link Error: ', error));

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
