/*
 * Checks that texts exported as plain strings, or made by code outside the screens, change with
 * the rider's language. Each row pairs a function that reads the text with its English and Spanish
 * wording; a string in its place would be fixed while the table is built. One test then switches
 * from English to Spanish and back, reading anew after each switch.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { forgetTexts, showLanguage } from '@/constant/rider_language';
import { TransportFailure } from '@/repository/service_failure';
import * as phoneNumber from '@/ui/login/phone_number';

import * as labelledInput from './labelled_input';
import * as lazyPage from './lazy_page';
import * as openOutside from './open_outside';
import { ShareTripText } from './use_share_trip';

// Texts other modules read as plain strings: each must follow the rider's language, not keep the one it was made in.
const TEXTS: [string, () => string, string, string][] = [
  ['no connection', () => new TransportFailure('noConnection').text, 'No connection to the service', 'No hay conexión con el servicio'],
  ['an empty field', () => labelledInput.FIELD_CANT_BE_EMPTY, 'Field cant be empty', 'Este campo no puede quedar vacío'],
  ['a refused link', () => openOutside.LINK_REFUSED, 'This link cannot be opened.', 'No se puede abrir este enlace.'],
  [
    'a page not loaded',
    () => lazyPage.PAGE_NOT_LOADED,
    'This screen could not be loaded. Check the connection and try again.',
    'No se pudo cargar esta pantalla. Revise la conexión e inténtelo de nuevo.',
  ],
  [
    'letters in a phone number',
    () => phoneNumber.PHONE_HAS_LETTERS,
    'A phone number has digits only. Remove the letters or other signs.',
    'Un número de teléfono solo lleva dígitos. Quite las letras u otros signos.',
  ],
  ['a copied trip', () => ShareTripText.copied, 'Trip details copied', 'Datos del viaje copiados'],
];

describe('texts kept outside the screens', () => {
  // Drops the texts loaded by the row before, so each row goes through loading them again.
  beforeEach(() => {
    forgetTexts();
  });

  it.each(TEXTS)('say %s in the language shown, and again after a change', async (_name, read, english, spanish) => {
    await act(() => showLanguage('en'));
    expect(read()).toBe(english);
    await act(() => showLanguage('es'));
    expect(read()).toBe(spanish);
    // Going back shows that the text follows repeated changes: one that was updated a single time
    // would still be Spanish here.
    await act(() => showLanguage('en'));
    expect(read()).toBe(english);
  });
});
