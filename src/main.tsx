import '@/ui/theme.css';

import { i18n } from '@lingui/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { MyApp } from '@/app/my_app';
import { chooseLanguage, SOURCE_LANGUAGE } from '@/constant/language';
import { log } from '@/constant/log';
import { markDocumentLanguage, onLanguageChange, prefetchTexts, showLanguage, startLanguage } from '@/constant/rider_language';
import { openPreferences } from '@/constant/shared_data';
import { registerAppWorker } from '@/platform/app_worker';
import { phoneLanguages } from '@/platform/phone_languages';

async function main(): Promise<void> {
  const phone = phoneLanguages();
  // Most riders keep the phone's language: its start texts come while the settings store opens.
  prefetchTexts(chooseLanguage(phone, undefined), 'start');
  await openPreferences();
  const language = startLanguage(phone);
  // Set here rather than by a script in the page, which the content security policy forbids.
  markDocumentLanguage(document.documentElement, language);
  onLanguageChange((shown) => markDocumentLanguage(document.documentElement, shown));
  try {
    await showLanguage(language);
  } catch (error) {
    log('Texts could not be loaded: ', String(error));
    // Without any catalogue the screens still draw, if only with the texts' ids.
    await showLanguage(SOURCE_LANGUAGE).catch(() => i18n.activate(SOURCE_LANGUAGE));
  }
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
