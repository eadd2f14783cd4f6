/*
 * Checks how the service speaks Spanish: which language a request asks for, how its own texts are
 * translated, and how both show in real replies. The first groups call the translating functions
 * directly, and the last sends requests to a shared service. Texts that are not the service's own,
 * such as addresses and codes, have to come through unchanged.
 */
import { describe, expect, it } from 'vitest';

import { askedLanguage, reasonPhrase, replyIn, serviceText } from '../src/spanish';
import { LOGIN_DEFAULTS, RIDER_A, sharedService } from './fixture';

describe('the language a request asks for', () => {
  // Case, surrounding blanks and a region such as "-MX" do not matter, but "est" shows that
  // starting with "es" is not enough. Anything else, even a missing body, falls back to English.
  it.each([
    [{ language: 'es' }, 'es'],
    [{ language: 'es-MX' }, 'es'],
    [{ language: ' ES ' }, 'es'],
    [{ language: 'en' }, 'en'],
    [{ language: 'est' }, 'en'],
    [{ language: 'fr' }, 'en'],
    [{ language: 7 }, 'en'],
    [{}, 'en'],
    [undefined, 'en'],
  ])('%j asks in %s', (body, language) => {
    expect(askedLanguage(body)).toBe(language);
  });
});

describe("the service's own texts in Spanish", () => {
  it.each([
    ['Invalid phone number, rider ID or password', 'Número de teléfono, ID de pasajero o contraseña no válidos'],
    ['This trip can no longer be cancelled', 'Este viaje ya no se puede cancelar'],
    [
      'Your trip 48230 is booked for December 21, 2026 9:05 AM',
      /^Su viaje 48230 está reservado para el 21 de diciembre de 2026(,| a las) 9:05$/,
    ],
    ['You already have a trip booked for not a time', 'Ya tiene un viaje reservado para el not a time'],
    ['A link to reset your password has been sent to +1-5551234567', 'Se envió un enlace para restablecer su contraseña al +1-5551234567'],
    // Not the service's own texts: addresses, names, codes and statuses stay.
    ['742 N Lake Ave', '742 N Lake Ave'],
    ['123456', '123456'],
    ['Vehicle on the way', 'Vehicle on the way'],
  ])('%s', (english, spanish) => {
    // The trip date is given as a pattern because Spanish date formats join date and time by a
    // comma or by "a las", depending on the locale data. A time that cannot be read, like "not a
    // time", is kept as it is within the translated sentence.
    if (typeof spanish === 'string') expect(serviceText(english, 'es')).toBe(spanish);
    else expect(serviceText(english, 'es')).toMatch(spanish);
    expect(serviceText(english, 'en')).toBe(english);
  });

  it('keeps a reason phrase in English when its Spanish would not fit the status line', () => {
    // Accented letters as in "encontró" are allowed in the status line, so an accent alone is no
    // reason to stay with English.
    expect(reasonPhrase('Trip not found', 'es')).toBe('No se encontró el viaje');
    expect(reasonPhrase('Your trip 1 is booked for soon', 'es')).toBe('Su viaje 1 está reservado para el soon');
    expect(reasonPhrase('Origin not allowed', 'es')).toBe('Origin not allowed');
  });

  it('says the reply is in Spanish and leaves the other keys alone', () => {
    // "Success" stands under two keys to show that the key decides: the message is translated, the
    // address with the same text is not. The digits in "ReasonPhrase" stay as well.
    const reply = { responseMessage: 'Success', Language: 'en', PickAddress: 'Success', ReasonPhrase: '654321' };
    expect(replyIn(reply, 'es')).toEqual({ responseMessage: 'Correcto', Language: 'es', PickAddress: 'Success', ReasonPhrase: '654321' });
    // toBe asks for the very same object, so an English reply is passed on without a copy.
    expect(replyIn(reply, 'en')).toBe(reply);
  });
});

describe('a demo service asked in Spanish', () => {
  const service = sharedService();
  const login = (body: Record<string, string>) => service().post('/api/Account/Login', { ...LOGIN_DEFAULTS, ...body });

  it.each([
    ['es', 'Código de verificación enviado', /^Código de un solo uso para \+1-5551234567: (\d{6})$/],
    ['en', 'Verification code sent', /^One-time code for \+1-5551234567: (\d{6})$/],
  ])('in %s, answers the first sign-in phase and prints the one-time code line in that language', async (language, message, line) => {
    const res = await login({ ...RIDER_A, language });
    const reply = res.json() as Record<string, unknown>;
    expect(reply.responseMessage).toBe(message);
    // The code has to be in the last line printed, after the line that logs the request. On
    // success "ReasonPhrase" carries this code, so the two must agree in both languages.
    expect(line.exec(service().lines.at(-1) ?? '')?.[1]).toBe(reply.ReasonPhrase);
  });

  it('refuses in Spanish, in the reply and in the reason phrase of the status line', async () => {
    // The language is read from each request, so a refusal is translated just like a success. A
    // refused sign-in is checked by its body, the profile request below by its status line too.
    const refused = await login({ ...RIDER_A, password: 'wrong-pass', language: 'es' });
    expect(refused.json()).toMatchObject({ responseMessage: 'Número de teléfono, ID de pasajero o contraseña no válidos' });

    const res = await service().post('/api/Account/GetUserInfo', { userid: '7', password: 'wrong-pass', language: 'es' });
    expect([res.statusCode, res.statusMessage]).toEqual([401, 'ID de usuario o contraseña no válidos']);
    // On a refusal "ReasonPhrase" holds the reason in words, the same text as in the status line,
    // and no code.
    expect(res.json()).toMatchObject({ ReasonPhrase: 'ID de usuario o contraseña no válidos' });
  });
});
