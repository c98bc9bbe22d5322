import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, notFound, ok } from '../http/envelope';
import { TIME_PATTERN, bodyFields, fields, queryFields } from '../http/validate';
import { requireSeller } from '../auth/guard';
import { SHOP_CATEGORIES, refreshAccountStatus, updateSeller } from '../db/sellers';
import { readMultipart } from '../uploads';
import { storeDocuments, storeFormFiles } from '../media';
import * as gazetteer from '../gazetteer';
import { registerKycRoutes } from './kyc';
import { registerGeoStandIns } from './geo';

const MAX_SHOP_PHOTOS = 5;

function parseCategories(text: string | undefined, first: string): string[] | string {
  if (text === undefined || text === '') return [first];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'Categories must be a JSON list';
  }
  const valid = SHOP_CATEGORIES as readonly string[];
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.some((c) => !valid.includes(c))) {
    return `Categories must be a list of: ${SHOP_CATEGORIES.join(', ')}`;
  }
  return [...new Set(parsed as string[])];
}

export function registerOnboardingRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/seller/onboarding/my-details', async (request) => ok(requireSeller(ctx, request)));

  api.put('/seller/onboarding/business-type', async (request) => {
    const seller = requireSeller(ctx, request);
    const f = bodyFields(request.body);
    const businessType = f.oneOf('businessType', ['individual', 'organization'] as const);
    f.done();
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
      // Another business type needs other documents, so the KYC step starts over.
      if (d.businessType && d.businessType !== businessType) {
        d.onboardingProgress.kycSubmitted = false;
        if (d.accountStatus === 'pending_review') d.accountStatus = 'incomplete';
      }
      d.businessType = businessType;
      d.onboardingProgress.businessTypeSelected = true;
    });
    return ok(next, 'Business type saved');
  });

  api.put('/seller/onboarding/shop-details', async (request) => {
    const seller = requireSeller(ctx, request);
    const form = await readMultipart(ctx, request, ['shopPhotos']);
    const f = fields(form.fields, true);
    const shopName = f.str('shopName', { max: 100 });
    const category = f.oneOf('category', SHOP_CATEGORIES);
    const categories = parseCategories(form.fields.categories, category);
    if (typeof categories === 'string') f.fail(categories);
    const address = {
      line1: f.optStr('line1', { max: 120, label: 'Shop / building number' }) ?? '',
      area: f.str('area', { max: 200 }),
      city: f.str('city', { max: 80 }),
      state: f.optStr('state', { max: 80 }) ?? '',
      pincode: f.str('pincode', { pattern: /^\d{6}$/, patternMessage: 'Pincode must be 6 digits' }),
    };
    const time = { pattern: TIME_PATTERN, patternMessage: 'Times must look like 09:00' };
    const openingTime = f.optStr('openingTime', time);
    const closingTime = f.optStr('closingTime', time);
    const lat = f.optNum('lat', { min: -90, max: 90 });
    const lng = f.optNum('lng', { min: -180, max: 180 });
    if ((lat === undefined) !== (lng === undefined)) f.fail('Latitude and longitude go together');
    if (form.files.length > MAX_SHOP_PHOTOS) f.fail(`At most ${MAX_SHOP_PHOTOS} shop photos`);
    f.done();

    const photos = storeFormFiles(ctx, form).get('shopPhotos') ?? [];
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
      d.shopName = shopName;
      d.category = category;
      d.categories = categories as string[];
      d.addressDetails = address;
      d.address = [address.line1, address.area, address.city, address.state, address.pincode]
        .filter(Boolean)
        .join(', ');
      if (openingTime) d.openingTime = openingTime;
      if (closingTime) d.closingTime = closingTime;
      if (lat !== undefined && lng !== undefined) {
        d.lat = lat;
        d.lng = lng;
      }
      // Only new photos travel; they join the stored ones, newest kept when over the limit.
      d.shopImages = [...d.shopImages, ...photos].slice(-MAX_SHOP_PHOTOS);
      if (!d.shopImage || !d.shopImages.includes(d.shopImage)) d.shopImage = d.shopImages[0];
      d.onboardingProgress.shopDetailsDone = true;
      refreshAccountStatus(d);
    });
    return ok(next, 'Shop details saved');
  });

  api.get('/seller/onboarding/pincode-lookup', async (request) => {
    requireSeller(ctx, request);
    const q = queryFields(request.query);
    const pincode = q.str('pincode', {
      pattern: /^\d{6}$/,
      patternMessage: 'Pincode must be 6 digits',
    });
    q.done();
    const place = gazetteer.byPincode(pincode);
    if (!place) throw notFound('Pincode');
    return ok({ pincode, city: place.city, state: place.state, area: place.area });
  });

  api.get('/seller/onboarding/reverse-geocode', async (request) => {
    requireSeller(ctx, request);
    const q = queryFields(request.query);
    const lat = q.num('lat', { min: -90, max: 90 });
    const lng = q.num('lng', { min: -180, max: 180 });
    q.done();
    const { place, km } = gazetteer.nearest(lat, lng);
    if (km > 50) throw notFound('Address for this location');
    return ok({
      label: place.area,
      fullAddress: gazetteer.fullAddress(place),
      area: place.area,
      pincode: place.pincode,
      city: place.city,
      state: place.state,
      lat,
      lng,
    });
  });

  api.get('/seller/onboarding/autosuggest', async (request) => {
    requireSeller(ctx, request);
    const q = queryFields(request.query);
    const text = q.optStr('q', { max: 120 }) ?? '';
    q.done();
    const places = text.length < 2 ? [] : gazetteer.search(text);
    return ok(
      places.map((p) => ({
        placeId: p.placeId,
        label: gazetteer.fullAddress(p),
        mainText: p.area,
        secondaryText: `${p.city}, ${p.state}`,
        lat: p.lat,
        lng: p.lng,
        area: p.area,
        pincode: p.pincode,
        city: p.city,
        state: p.state,
      })),
    );
  });

  api.get('/seller/onboarding/place-details', async (request) => {
    requireSeller(ctx, request);
    const q = queryFields(request.query);
    const placeId = q.str('placeId', { max: 120 });
    q.done();
    const place = gazetteer.byPlaceId(placeId);
    if (!place) throw notFound('Place');
    return ok({ ...place, label: gazetteer.fullAddress(place) });
  });

  api.put('/seller/onboarding/bank-details', async (request) => {
    const seller = requireSeller(ctx, request);
    const form = await readMultipart(ctx, request, ['cheque']);
    const f = fields(form.fields, true);
    const accountName = f.str('accountHolderName', {
      max: 100,
      pattern: /^[A-Za-z. ]+$/,
      patternMessage: 'Account holder name may hold letters, spaces and full stops only',
    });
    const accountNumber = f.str('accountNumber', {
      pattern: /^\d{9,18}$/,
      patternMessage: 'Account number must be 9 to 18 digits',
    });
    const confirm = f.str('confirmAccountNumber', { max: 18 });
    const ifsc = f.str('ifscCode', {
      label: 'IFSC code',
      pattern: /^[A-Z]{4}0[A-Z0-9]{6}$/,
      patternMessage: 'Invalid IFSC code format',
    });
    const accountType = f.oneOf('accountType', ['savings', 'current'] as const);
    const upiId = f.optStr('upiId', {
      max: 80,
      pattern: /^[\w.-]{2,}@[A-Za-z][\w]{1,}$/,
      patternMessage: 'Invalid UPI ID',
    });
    if (accountNumber && confirm && accountNumber !== confirm)
      f.fail('Account numbers do not match');
    f.done();
    if (seller.businessType === 'organization' && accountType !== 'current') {
      throw badRequest('Organizations must use a Current account');
    }
    const cheque = storeDocuments(ctx, request, form).get('cheque')?.[0];
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
      d.bankDetails = { accountName, accountNumber, ifsc, accountType, bankName: bankName(ifsc) };
      if (upiId) d.bankDetails.upiId = upiId;
      if (cheque) d.chequeOrPassbookUrl = cheque;
      d.onboardingProgress.bankDetailsDone = true;
      refreshAccountStatus(d);
    });
    return ok(next, 'Bank details saved');
  });

  registerKycRoutes(api, ctx);
  registerGeoStandIns(api);
}

const BANKS: Record<string, string> = {
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  SBIN: 'State Bank of India',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
  PUNB: 'Punjab National Bank',
  BARB: 'Bank of Baroda',
};

const bankName = (ifsc: string) => BANKS[ifsc.slice(0, 4)] ?? 'Bank';
