import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { isAndroidOrWeb } from './platformMode';
import { App } from './App';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

export async function main(): Promise<void> {
  setupIonicReact({
    mode: isAndroidOrWeb() ? 'md' : 'ios',
    animated: import.meta.env.VITE_DISABLE_ANIMATIONS !== 'true',
  });
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
