import '@/ui/theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from '@/app/my_app';
import { openPreferences } from '@/constant/shared_data';
import { registerAppWorker } from '@/platform/app_worker';

async function main(): Promise<void> {
  await openPreferences();
  const host = document.getElementById('root');
  if (!host) throw new Error('No #root element');
  createRoot(host).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();

// The dev server's registration code is a stand-in that registers nothing; only a build has a worker.
void registerAppWorker({ load: () => import('virtual:pwa-register') });
