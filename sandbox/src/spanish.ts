import { isObject } from './json';
import { parseRequestedTime } from './requested_time';

// The demo service speaks English and Spanish: a request whose "language" is
// "es" gets the service's own texts (messages, reason phrases, the one-time
// code line) in Spanish. Addresses, names, statuses and codes stay as they are.

export type ServiceLanguage = 'en' | 'es';

/** The language a request body asks for: Spanish for "es" or "es-*", English for anything else. */
export function askedLanguage(body: unknown): ServiceLanguage {
  const asked = isObject(body) ? body['language'] : undefined;
  return typeof asked === 'string' && /^es(-|$)/i.test(asked.trim()) ? 'es' : 'en';
}

// Exact texts the service sets, with their Spanish (usted). Reason phrases
// travel in the status line, so their Spanish keeps to Latin-1 characters.
const EXACT: Readonly<Record<string, string>> = {
  // Sign-in and the one-time code
  'Login Success': 'Inicio de sesión correcto',
  'Verification code sent': 'Código de verificación enviado',
  'Invalid phone number, rider ID or password': 'Número de teléfono, ID de pasajero o contraseña no válidos',
  'Invalid verification code': 'Código de verificación no válido',
  'Too many wrong codes. Go back and sign in again to get a new code.':
    'Demasiados códigos incorrectos. Vuelva atrás e inicie sesión de nuevo para recibir un código nuevo.',
  // Password recovery
  'No account is registered with this phone number': 'No hay ninguna cuenta registrada con este número de teléfono',
  'The details you entered do not match our records': 'Los datos que ingresó no coinciden con nuestros registros',
  'Too many attempts. Try again in 15 minutes.': 'Demasiados intentos. Vuelva a intentarlo en 15 minutos.',
  'Your password has been reset. Sign in with the new password.': 'Se restableció su contraseña. Inicie sesión con la contraseña nueva.',
  'The password must have at least 8 characters': 'La contraseña debe tener al menos 8 caracteres',
  // Registration
  'Enter your name': 'Ingrese su nombre',
  'Enter a valid phone number': 'Ingrese un número de teléfono válido',
  'Enter a valid email address': 'Ingrese un correo electrónico válido',
  'An account with this phone number already exists': 'Ya existe una cuenta con este número de teléfono',
  'No registration is waiting for this code. Register again.': 'Ningún registro espera este código. Regístrese de nuevo.',
  'The activation code has expired. Register again.': 'El código de activación venció. Regístrese de nuevo.',
  'Too many wrong codes. Register again.': 'Demasiados códigos incorrectos. Regístrese de nuevo.',
  'Your account is active. Sign in with your phone number and password.':
    'Su cuenta está activa. Inicie sesión con su número de teléfono y su contraseña.',
  'Activation code sent': 'Código de activación enviado',
  'Successfully Registered': 'Registro completado',
  // Booking and fares
  'The requested pick-up time could not be read': 'No se pudo leer la hora de recogida solicitada',
  'The requested pick-up time has already passed': 'La hora de recogida solicitada ya pasó',
  'The drop-off address is the same as the pick-up address': 'La dirección de destino es la misma que la de recogida',
  'The pick-up or drop-off address has no position': 'La dirección de recogida o de destino no tiene ubicación',
  'Your booking is being processed': 'Su reserva se está procesando',
  'No booking request is known under this token': 'No se conoce ninguna solicitud de reserva con este código',
  'Invalid rider or password': 'Pasajero o contraseña no válidos',
  'The pick-up address is outside the service area': 'La dirección de recogida está fuera del área de servicio',
  'The drop-off address is outside the service area': 'La dirección de destino está fuera del área de servicio',
  'The requested pick-up time is in the past': 'La hora de recogida solicitada ya pasó',
  // Cancellation and editing
  'Your cancellation is being processed': 'Su cancelación se está procesando',
  'No cancellation request is known under this token': 'No se conoce ninguna solicitud de cancelación con este código',
  'This trip can no longer be cancelled': 'Este viaje ya no se puede cancelar',
  'This trip can no longer be changed': 'Este viaje ya no se puede cambiar',
  'Trip not found': 'No se encontró el viaje',
  // Profile
  'Invalid user id or password': 'ID de usuario o contraseña no válidos',
  // Replies of every exchange
  Success: 'Correcto',
  'Not Found': 'No encontrado',
  'Request body must be a JSON object': 'El cuerpo de la solicitud debe ser un objeto JSON',
  'Malformed JSON body': 'Cuerpo JSON mal formado',
  'Internal Server Error': 'Error interno del servidor',
};

/** A requested time as the app sends it ("December 21, 2026 9:05 AM") in Spanish; unchanged when unreadable. */
function spanishWhen(when: string): string {
  const moment = parseRequestedTime(when);
  if (moment === undefined) return when;
  return new Intl.DateTimeFormat('es', { dateStyle: 'long', timeStyle: 'short', numberingSystem: 'latn' }).format(moment);
}

// Texts with a value in them, matched as a whole.
const PATTERNS: readonly [RegExp, (...parts: string[]) => string][] = [
  [/^You already have a trip booked for (.+)$/, (when) => `Ya tiene un viaje reservado para el ${spanishWhen(when)}`],
  [/^Trip (\S+) can no longer be changed$/, (no) => `El viaje ${no} ya no se puede cambiar`],
  [/^Your trip (\S+) is booked for (.+)$/, (no, when) => `Su viaje ${no} está reservado para el ${spanishWhen(when ?? '')}`],
  [/^Your trip (\S+) is updated for (.+)$/, (no, when) => `Su viaje ${no} se cambió para el ${spanishWhen(when ?? '')}`],
  [/^A link to reset your password has been sent to (.+)$/, (phone) => `Se envió un enlace para restablecer su contraseña al ${phone}`],
];

/** One of the service's own texts in `language`; any other text (an address, a name, a code) unchanged. */
export function serviceText(text: string, language: ServiceLanguage): string {
  if (language === 'en') return text;
  const exact = EXACT[text];
  if (exact !== undefined) return exact;
  for (const [pattern, spanish] of PATTERNS) {
    const match = pattern.exec(text);
    if (match) return spanish(...match.slice(1).map((part) => part ?? ''));
  }
  return text;
}

/** A reason phrase for the status line, which carries Latin-1 only. */
export function reasonPhrase(text: string, language: ServiceLanguage): string {
  const said = serviceText(text, language);
  return /^[\t\x20-\x7e\xa0-\xff]*$/.test(said) ? said : text;
}

// The keys of a reply that hold the service's own texts.
const TEXT_KEYS = new Set(['responseMessage', 'ReasonPhrase', 'Message']);

/** A reply with the service's texts in `language`, and its "Language" saying so. */
export function replyIn<T>(payload: T, language: ServiceLanguage): T {
  if (language === 'en' || !isObject(payload)) return payload;
  const reply: Record<string, unknown> = { ...payload };
  for (const [key, value] of Object.entries(reply)) {
    if (typeof value === 'string' && TEXT_KEYS.has(key)) reply[key] = serviceText(value, language);
    else if (key === 'Language' && value === 'en') reply[key] = language;
  }
  return reply as T;
}

/** The console line that hands out a one-time code (the demo's stand-in for the text message). */
export function oneTimeCodeLine(who: { riderId: string } | { phone: string }, code: string, language: ServiceLanguage): string {
  if (language === 'es') {
    return `Código de un solo uso para ${'riderId' in who ? `el ID de pasajero ${who.riderId}` : who.phone}: ${code}`;
  }
  return `One-time code for ${'riderId' in who ? `rider id ${who.riderId}` : who.phone}: ${code}`;
}
