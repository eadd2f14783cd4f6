// The texts the controllers and constants make are worded in the language
// shown when they are made, not when their module loaded.
import { beforeEach, describe, expect, it } from 'vitest';

import { lateCancelText } from '@/constant/late_cancellation';
import { forgetTexts, loadTexts, showLanguage } from '@/constant/rider_language';
import { arrivalAlertText } from '@/controllers/arrival_alert/arrival_alert_rule';
import { AlertNote, alertTitle } from '@/controllers/arrival_alert/arrival_alert_watch';
import { DirectionsText } from '@/controllers/create_new_trip_reservation_screen/create_new_trip_reservation_screen_cubit';
import { BookingRefusal } from '@/controllers/detail_screen/detail_screen_cubit';
import { haldenRegisterSuccess } from '@/controllers/halden_registration/halden_registration_state';
import { LoginText } from '@/controllers/login/login_cubit';
import { FareRefusal } from '@/controllers/schedule_your_trip/schedule_your_trip_cubit';

// Runs before each row of the table, so a row starts from freshly loaded texts and does not depend
// on the language the row before it ended in.
beforeEach(async () => {
  forgetTexts();
  // Awaited because the texts arrive asynchronously; a row that began earlier could ask for a text
  // that is not there yet.
  await loadTexts('shared');
});

describe('the texts of the controllers', () => {
  // A row holds a name, a function that makes the text, and the English and Spanish wording. The
  // text has to be a function because the table is built while the file loads, before any language
  // is shown; even a plain read such as `AlertNote.over` is put off this way. The rows also pin
  // down the edges: 1 minute is singular and 12 plural, 0 reads as due now, an empty trip number
  // becomes "your trip", and 1.5 hours is written "1,5" in Spanish.
  it.each<[string, () => string, string, string]>([
    [
      'an arrival in one minute',
      () => arrivalAlertText('48220', { kind: 'arriving', minutes: 1 }),
      'Your vehicle for trip 48220 arrives in about 1 minute.',
      'Su vehículo para el viaje 48220 llega en aproximadamente 1 minuto.',
    ],
    [
      'an arrival in some minutes, without a trip number',
      () => arrivalAlertText('', { kind: 'arriving', minutes: 12 }),
      'Your vehicle for your trip arrives in about 12 minutes.',
      'Su vehículo para su viaje llega en aproximadamente 12 minutos.',
    ],
    [
      'a vehicle due now',
      () => arrivalAlertText('48220', { kind: 'arriving', minutes: 0 }),
      'Your vehicle for trip 48220 is due now.',
      'Su vehículo para el viaje 48220 llega ahora.',
    ],
    ['the alert’s notification title', alertTitle, 'Arrival alert', 'Aviso de llegada'],
    [
      'an alert put away',
      () => AlertNote.over,
      'The trip no longer waits for a vehicle, so the alert is off.',
      'El viaje ya no espera un vehículo, así que el aviso está desactivado.',
    ],
    [
      'a window of an hour',
      () => lateCancelText(1),
      'Cancelling less than 1 hour before pick-up may count as a late cancellation.',
      'Cancelar con menos de 1 hora de anticipación a la recogida puede contar como cancelación tardía.',
    ],
    [
      'a window of an hour and a half',
      () => lateCancelText(1.5),
      'Cancelling less than 1.5 hours before pick-up may count as a late cancellation.',
      'Cancelar con menos de 1,5 horas de anticipación a la recogida puede contar como cancelación tardía.',
    ],
    ['a fare without a reason', () => FareRefusal.noReason, 'The fare could not be estimated', 'No se pudo estimar la tarifa'],
    [
      'a booking without a company',
      () => BookingRefusal.noCompany,
      'Your rider account is not linked to a transit company, so the trip cannot be booked in the app. Please call the agency to book it.',
      'Su cuenta de pasajero no está vinculada a una compañía de transporte, así que el viaje no se puede reservar en la aplicación. Llame a la agencia para reservarlo.',
    ],
    ['a refused route', () => DirectionsText.refused, 'The map service refused the request', 'El servicio de mapas rechazó la solicitud'],
    [
      'an unknown sign-in answer',
      () => LoginText.unknownFault,
      'Sign-in did not succeed. Please try again later.',
      'No se pudo iniciar sesión. Inténtelo de nuevo más tarde.',
    ],
    ['a registration', () => new haldenRegisterSuccess().text, 'Successfully Registered', 'Registro completado'],
  ])('words %s in the language shown at the time', async (_name, text, english, spanish) => {
    // Spanish comes first so that a text fixed in English at module load fails at once.
    await showLanguage('es');
    expect(text()).toBe(spanish);
    // Switches back within the same test and calls the same function again. A text remembered from
    // its first use would still be Spanish here, so the second check catches caching that the
    // first one cannot see.
    await showLanguage('en');
    expect(text()).toBe(english);
  });
});
