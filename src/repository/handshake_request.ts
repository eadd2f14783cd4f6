import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { requestLanguage } from '@/constant/service_language';
import { SettingsKey, shareInfo } from '@/constant/shared_data';

import { logReply, NetworkRequests } from './network_request';
import type { ServiceReply } from './service_failure';

function stored(key: SettingsKey): string {
  return shareInfo.getvalue(key) ?? '';
}

/**
 * "account/Handshake": the deployment configuration. It runs before the splash
 * shows the deployment's look, so it lives apart from the rest of the client,
 * which loads with the login screen.
 */
export async function handshakeRequest(): Promise<ServiceReply> {
  const body = {
    appid: globals.appId,
    appversion: '1.0.0',
    language: requestLanguage(),
    userid: '0',
    Lat: stored(SettingsKey.lat),
    Long: stored(SettingsKey.long),
    Street: stored(SettingsKey.street),
    City: stored(SettingsKey.city),
    State: stored(SettingsKey.state),
    ZipCode: stored(SettingsKey.zipCode),
    Country: stored(SettingsKey.country),
    BrandID: globals.brandId,
  };
  log('HandShake Prams', body);
  const reply = await NetworkRequests.postMethod(globals.webServiceUrl + 'account/Handshake', { 'Content-Type': 'application/json' }, body);
  log('HandShaking');
  logReply(reply);
  return reply;
}
