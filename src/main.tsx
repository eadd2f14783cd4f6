import './ui/theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { openPreferences } from './constant/shared_data';
import { MyApp } from './MyApp';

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
