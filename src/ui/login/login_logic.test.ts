/*
 * Checks the login screen's rules without drawing anything: which fields the credentials block
 * has, when sign-in may go on without a phone number, how an id is read as a number, and what the
 * phone field stores. The program records are built with nothing but an id, since the rules look
 * at no more than the ids and their count. Settings are renewed before each case because the phone
 * listener writes to them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SettingsKey, shareInfo } from '@/constant/shared_data';
import { ProgramsList } from '@/response/splash_screen_response';
import { freshSettings } from '@/test/fake_service';
import { loggedLines } from '@/test/setup';

import { credentialsBlock, mayGoOn, phoneListener, wholeNumber } from './login_logic';

function programs(...ids: string[]): ProgramsList[] {
  return ids.map(
    (id) => new ProgramsList({ TimeSlotMethod: '', AddressMethod: '', ProgramName: `P${id}`, ProgramID: id, LinkURL: '', Title: '' }),
  );
}

beforeEach(async () => {
  await freshSettings();
});

describe('the credentials block', () => {
  // Without programs the phone row stays even when a number is stored, as there is no rider id to
  // sign in with. From one program on, a stored number hides it.
  it.each([
    [0, '', { phoneRow: true, riderId: 'none' }],
    [0, '5551234567', { phoneRow: true, riderId: 'none' }],
    [1, '', { phoneRow: true, riderId: 'single' }],
    [1, '5551234567', { phoneRow: false, riderId: 'single' }],
    [3, '', { phoneRow: true, riderId: 'programRow' }],
    [3, '5551234567', { phoneRow: false, riderId: 'programRow' }],
  ])('%i programs, stored phone %j', (count, stored, block) => {
    expect(credentialsBlock(count, stored)).toEqual(block);
  });
});

describe('going on without a phone number', () => {
  // A phone number is enough in each case. Without one the first id decides: "0" passes as 0 or
  // more, "-1" is too low, and "A7" and "1.5" are not read as whole numbers.
  it.each([
    ['no programs and no phone', [], '', false],
    ['no programs and a phone', [], '5551234567', true],
    ['a first program "0"', ['0', '2'], '', true],
    ['a first program "1"', ['1'], '', true],
    ['a first program "-1"', ['-1', '2'], '', false],
    ['a first program "-1" with a phone', ['-1'], '5551234567', true],
    ['a first program that is not a whole number', ['A7'], '', false],
    ['a first program "1.5"', ['1.5'], '', false],
  ])('%s', (_name, ids, phone, goesOn) => {
    expect(mayGoOn(programs(...ids), phone)).toBe(goesOn);
  });

  // `Number` alone would turn "" into 0 and "1e3" into 1000. An empty id would then count as a
  // program id of 0 and let sign-in go on, so the pattern has to refuse both.
  it.each([
    ['0', 0],
    ['-3', -3],
    [' 12 ', 12],
    ['', undefined],
    ['1e3', undefined],
    ['x', undefined],
  ])('reads %j as the whole number %j', (text, number) => {
    expect(wholeNumber(text)).toBe(number);
  });
});

describe('the phone field', () => {
  it.each([
    ['ten digits', '5559876543'],
    ['a pasted number', '(555) 987-6543'],
    ['a number longer than ten digits', '015559876543'],
    ['letters', '555abc1234'],
    ['nothing', ''],
  ])('keeps and stores %s whole', (_name, typed) => {
    // The same text must come back, be stored and be logged: the listener neither cleans nor
    // shortens, and leaves judging the number to Submit.
    expect(phoneListener(typed)).toBe(typed);
    expect(shareInfo.getvalue(SettingsKey.phoneNumber)).toBe(typed);
    expect(loggedLines).toContain(`Second text field: ${typed}`);
  });
});
