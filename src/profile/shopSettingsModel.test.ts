/*
 * Checks how shop settings travel from a stored seller to the form, through validation to the
 * request body, and back into the seller after a save. The functions are pure, so each test passes
 * plain objects and compares the results.
 */
import {
  radiusKm,
  sellerAfterSave,
  settingsFromSeller,
  shopSettingsBody,
  shopSettingsErrors,
} from './shopSettingsModel';

describe('service radius', () => {
  // '0' and '' both end as the default of 5, and spaces around a number are ignored.
  it.each([
    ['2.5', 2.5],
    ['12', 12],
    [' 3 ', 3],
    ['0', 5],
    ['', 5],
  ])('%p is sent as %p', (typed, km) => {
    expect(radiusKm(typed)).toBe(km);
  });

  // Each row changes a form that is valid to begin with, so only the changed fields can cause
  // errors. An empty radius is no error, since the default is sent for it.
  it.each([
    [
      { shopName: '  ', serviceRadius: 'abc' },
      { shopName: 'Shop name is required', serviceRadius: 'Use digits only' },
    ],
    [{ shopName: 'Ram', serviceRadius: '-2' }, { serviceRadius: 'Cannot be below 0' }],
    [{ shopName: 'Ram', serviceRadius: '' }, {}],
  ])('%j has the problems %j', (change, errors) => {
    const form = { ...settingsFromSeller({ shopName: 'Ram' }), ...change };
    expect(shopSettingsErrors(form)).toEqual(errors);
  });

  it('a stored 0 shows as 0 and is sent as 5', () => {
    const form = settingsFromSeller({ shopName: 'Ram', serviceRadius: 0 });
    expect(form.serviceRadius).toBe('0');
    expect(shopSettingsBody(form).serviceRadius).toBe(5);
  });
});

it('fills missing hours and leaves out pictures that are not set', () => {
  // The number 7 is not text, so the form holds '' for the picture and the body has no shopImage
  // key.
  const form = settingsFromSeller({ shopName: ' Ram ', description: 'Fresh', shopImage: 7 });
  expect(form).toMatchObject({ openingTime: '09:00', closingTime: '22:00', serviceRadius: '5' });
  expect(shopSettingsBody(form)).toEqual({
    shopName: 'Ram',
    description: 'Fresh',
    openingTime: '09:00',
    closingTime: '22:00',
    serviceRadius: 5,
  });
});

it('takes the saved name from the answer', () => {
  const seller = { _id: 's1', shopName: 'Old' };
  expect(sellerAfterSave(seller, { success: true, data: { shopName: 'New' } })).toEqual({
    _id: 's1',
    shopName: 'New',
  });
  expect(sellerAfterSave(seller, { success: true })).toBeNull();
  expect(sellerAfterSave(null, { data: { shopName: 'New' } })).toBeNull();
});
