/*
 * Checks when an "already activated" refusal is told as a success, because the time in its text
 * shows that this very send activated the code.
 */
import { ACTIVATED_TITLE, activationAlertOf } from './activationResult';

describe('activationAlertOf after a send whose answer may have been lost', () => {
  // With the one-second allowance the limit is 17:18:39.000: an activation at 17:18:39.500 counts
  // as this send, one at 17:18:36.000 does not.
  const sentAt = Date.parse('2027-01-01T17:18:40.000Z');
  const already = (at: string) => ({ success: false, code: 'QR_ALREADY_ACTIVATED', text: `Активовано ${at}` });

  // The last column says whether the success title is expected. A missing time, a missing send
  // time or another refusal code each rule it out.
  test.each<[string, unknown, number | undefined, boolean]>([
    ['activated by this very send (the copy met it)', already('2027-01-01T17:18:41.120Z'), sentAt, true],
    ["within the clocks' difference before the send", already('2027-01-01T17:18:39.500Z'), sentAt, true],
    ['a second scan 4 s after this device activated the code', already('2027-01-01T17:18:36.000Z'), sentAt, false],
    ['activated well before: a code used earlier', already('2027-01-01T15:02:00.000Z'), sentAt, false],
    ['no time in the text', { success: false, code: 'QR_ALREADY_ACTIVATED', text: 'Активовано' }, sentAt, false],
    ['without the send time, as before', already('2027-01-01T17:18:41.120Z'), undefined, false],
    [
      'another refusal near the send',
      { success: false, code: 'QR_EXPIRED', text: 'Термін дії минув 2027-01-01T17:18:41Z' },
      sentAt,
      false,
    ],
  ])('%s', (_name, answer, at, activated) => {
    expect(activationAlertOf(answer, at).title === ACTIVATED_TITLE).toBe(activated);
  });
});
