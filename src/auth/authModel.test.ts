/*
 * Checks the pure parts of the sign-in model: cleaning typed digits, reading the sign-in answer
 * and building the stored user. No request is made and no screen is rendered.
 */
import { digitsWithin, readSignIn, signInUser } from './authModel';

describe('digit fields', () => {
  // The cut comes before the digits are picked out. "12 34 56" in a six-character field is first
  // cut to "12 34 ", which leaves "1234" and not all six digits.
  it.each([
    ['98765 ', 10, '98765'],
    ['98765a', 10, '98765'],
    ['98765432101', 10, '9876543210'],
    ['1a2b3c4d5e6f', 6, '123'],
    ['123456', 6, '123456'],
    ['12 34 56', 6, '1234'],
    ['+91 9876543210', 10, '91987654'],
    ['', 6, ''],
  ])('%j in a %i-character field keeps %j', (entered, max, kept) => {
    expect(digitsWithin(entered, max)).toBe(kept);
  });
});

describe('sign-in answer', () => {
  // A missing refresh token or a seller that is not a record does not spoil the session; only the
  // access token is required.
  it.each([
    [{ accessToken: 'a', refreshToken: 'r', seller: { _id: 's9' } }, 'a', 's9'],
    [{ accessToken: 'a', refreshToken: 'r', seller: null }, 'a', null],
    [{ accessToken: 'a', seller: 'nope' }, 'a', null],
  ])('reads tokens and seller from %j', (data, access, sellerId) => {
    const session = readSignIn(data);
    expect(session?.accessToken).toBe(access);
    expect(session?.seller?._id ?? null).toBe(sellerId);
  });

  // Each value is wrapped in its own array because `it.each` spreads a row into arguments.
  it.each([[undefined], [{}], [{ accessToken: '' }], [{ accessToken: 42 }], ['token']])(
    'has no session without an access token: %j',
    (data) => {
      expect(readSignIn(data)).toBeNull();
    },
  );

  it('builds the stored user from the seller or without one', () => {
    expect(signInUser('+919876543210', { _id: 's9' })).toEqual({
      _id: 's9',
      name: 'Seller',
      phone: '+919876543210',
    });
    expect(signInUser('+919876543210', null)._id).toBe('');
  });
});
