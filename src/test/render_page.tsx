/*
 * Mounts a page for a test inside the providers of the app. Each call creates one registry,
 * navigator and messenger, hands them to the tree and returns them, so a test acts on the same
 * objects as the page.
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';

import { createAppRegistry } from '@/app/app_registry';
import { createPageRoutes } from '@/app/page_routes';
import { RegistryProvider } from '@/controllers/controller_registry';
import { RiderSession, type SessionValues } from '@/controllers/session/rider_session';
import { AppServicesProvider } from '@/ui/common/app_context';
import { Messenger } from '@/ui/common/message_bar';
import { MessageBarHost } from '@/ui/common/message_bar_host';
import { AppNavigator } from '@/ui/common/navigator';
import { NavigatorHost } from '@/ui/common/navigator_host';

/**
 * Renders `page` in a fresh app frame (registry, stack, message bar), in
 * StrictMode, above a plain home page so that it can be closed; with
 * `signedIn`, that rider's session is set first.
 */
export function renderPage(page: ReactNode, { signedIn }: { signedIn?: SessionValues } = {}) {
  const registry = createAppRegistry();
  // Signing in comes before render, so the session is already set when the page first renders.
  if (signedIn !== undefined) registry.get(RiderSession).signIn(signedIn);
  const navigator = new AppNavigator();
  const messenger = new Messenger();
  navigator.push(<h1>Home</h1>);
  // The result of push is dropped here; a test that needs it can push through the returned
  // navigator.
  void navigator.push(page);
  // In development, StrictMode renders twice and runs effects, their cleanup and the effects again
  // on mount, so a page must tolerate that.
  const view = render(
    <StrictMode>
      <I18nProvider i18n={i18n}>
        <RegistryProvider registry={registry}>
          <AppServicesProvider navigator={navigator} messenger={messenger} routes={createPageRoutes(registry)}>
            <NavigatorHost navigator={navigator} />
            <MessageBarHost messenger={messenger} />
          </AppServicesProvider>
        </RegistryProvider>
      </I18nProvider>
    </StrictMode>,
  );
  return { ...view, registry, navigator, messenger };
}
