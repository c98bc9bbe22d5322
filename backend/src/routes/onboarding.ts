/*
 * Saves the onboarding steps of a seller and answers the address lookups that help fill them in.
 * Each save handler validates its input, changes the record inside an updateSeller callback and
 * sets the matching flag in onboardingProgress. Where files are sent, they are stored after the
 * field checks and before the record is changed. The lookup handlers require a seller but leave
 * the record alone and read from the gazetteer. Rules that span several fields are gathered by
 * refuseAny, and the KYC step is registered at the end on the same server instance.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { badRequest, notFound, ok } from '../http/envelope';
import { formReader } from '../http/validation';
import {
  Fields,
  Form,
  Lat,
  Lng,
  OneOf,
  OpenRecord,
  Text,
  Time,
  answers,
  typed,
} from '../schemas/common';
import { SellerRecord } from '../schemas/records';
import { requireSeller } from '../auth/guard';
import { SHOP_CATEGORIES, refreshAccountStatus, updateSeller } from '../db/sellers';
import { readMultipart } from '../uploads';
import { storeDocuments, storeFormPictures } from '../media';
import { dropUnreferenced, savedWithFiles } from '../fileLedger';
import * as gazetteer from '../gazetteer';
import { registerKycRoutes } from './kyc';
import { MAX_SHOP_PHOTOS, parseKeptPhotos, shopPhotoList } from './shopPhotos';

const tags = ['onboarding'];
const S = Type.String();
/**
 * Shared by the shop form and the pincode lookup, so both accept exactly the same values: 560001
 * passes, while 56001 and '560 001' fail.
 */
const Pincode = Text({ pattern: /^\d{6}$/, 'x-message': 'Pincode must be 6 digits' });
const Saved = answers(SellerRecord);

/**
 * The categories and shopImages fields are lists sent as JSON text inside a form, so the schema
 * can only see strings. Their contents are checked later by parseCategories and parseKeptPhotos.
 */
const ShopFields = Fields({
  shopName: Text({ max: 100 }),
  category: OneOf(SHOP_CATEGORIES),
  categories: Type.Optional(Type.String({ description: 'JSON list of categories' })),
  shopImages: Type.Optional(
    Type.String({
      description:
        'JSON list of the stored photos the seller kept, in list order; new photos take their ' +
        'places from their file names (shop_{i}.jpg). Left out, every stored photo stays.',
    }),
  ),
  line1: Type.Optional(Text({ max: 120, 'x-label': 'Shop / building number' })),
  area: Text({ max: 200 }),
  city: Text({ max: 80 }),
  state: Type.Optional(Text({ max: 80 })),
  pincode: Pincode,
  openingTime: Type.Optional(Time),
  closingTime: Type.Optional(Time),
  lat: Type.Optional(Lat),
  lng: Type.Optional(Lng),
});
const readShop = formReader(ShopFields);

/**
 * confirmAccountNumber has no digit pattern because the handler compares it with accountNumber,
 * which has one. The IFSC pattern gives 11 characters, four capitals, a zero and six capitals or
 * digits, as in HDFC0001234. A UPI ID needs at least two characters on each side of the @, so
 * ab@xy passes and a@xy does not.
 */
const BankFields = Fields({
  accountHolderName: Text({
    max: 100,
    pattern: /^[A-Za-z. ]+$/,
    'x-message': 'Account holder name may hold letters, spaces and full stops only',
  }),
  accountNumber: Text({
    pattern: /^\d{9,18}$/,
    'x-message': 'Account number must be 9 to 18 digits',
  }),
  confirmAccountNumber: Text({ max: 18 }),
  ifscCode: Text({
    pattern: /^[A-Z]{4}0[A-Z0-9]{6}$/,
    'x-label': 'IFSC code',
    'x-message': 'Invalid IFSC code format',
  }),
  accountType: OneOf(['savings', 'current'] as const),
  upiId: Type.Optional(
    Text({ max: 80, pattern: /^[\w.-]{2,}@[A-Za-z][\w]{1,}$/, 'x-message': 'Invalid UPI ID' }),
  ),
});
const readBank = formReader(BankFields);

/** Rules across fields, checked once each field is valid on its own; all of them in one answer. */
function refuseAny(problems: (string | false)[]): void {
  const errors = problems.filter((p): p is string => p !== false);
  if (errors.length > 0) throw badRequest(errors[0], errors);
}

/**
 * Returns a list on success and a message on failure, so the caller tells them apart by typeof.
 * Returning the message instead of throwing lets refuseAny report it along with other problems.
 * Missing or empty text falls back to the main category alone.
 */
function parseCategories(text: string | undefined, first: string): string[] | string {
  if (text === undefined || text === '') return [first];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'Categories must be a JSON list';
  }
  const valid = SHOP_CATEGORIES as readonly string[];
  // Text such as {} is valid JSON but not a list, so it is refused here, as are an empty list and
  // one with an unknown category.
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.some((c) => !valid.includes(c))) {
    return `Categories must be a list of: ${SHOP_CATEGORIES.join(', ')}`;
  }
  // The Set drops repeats and keeps the first position of each: A, B, A becomes A, B.
  return [...new Set(parsed as string[])];
}

export function registerOnboardingRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  api.get('/seller/onboarding/my-details', { schema: { tags, response: Saved } }, async (request) =>
    ok(requireSeller(ctx, request)),
  );

  const BusinessType = {
    tags,
    body: Fields({ businessType: OneOf(['individual', 'organization'] as const) }),
    response: Saved,
  };
  api.put('/seller/onboarding/business-type', { schema: BusinessType }, async (request) => {
    const seller = requireSeller(ctx, request);
    const { businessType } = request.body;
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

  const ShopDetails = {
    tags,
    ...Form(ShopFields, ['shopPhotos']),
    response: Saved,
  };
  api.put('/seller/onboarding/shop-details', { schema: ShopDetails }, async (request) => {
    const seller = requireSeller(ctx, request);
    const form = await readMultipart(ctx, request, ['shopPhotos']);
    const fields = readShop(form.fields);
    const { shopName, category, openingTime, closingTime, lat, lng } = fields;
    const categories = parseCategories(fields.categories, category);
    const address = {
      line1: fields.line1 ?? '',
      area: fields.area,
      city: fields.city,
      state: fields.state ?? '',
      pincode: fields.pincode,
    };
    // Three outcomes: a string is a problem to report, a list names the photos to keep, and
    // undefined means the field was left out.
    const kept = parseKeptPhotos(fields.shopImages);
    // This runs before the pictures are stored, so a refused form leaves no files behind. The
    // photo limit is tested on kept plus new photos when a list was sent, and on the new photos
    // alone in each case. A latitude without a longitude, or the reverse, is refused.
    refuseAny([
      typeof categories === 'string' && categories,
      typeof kept === 'string' && kept,
      Array.isArray(kept) &&
        kept.length + form.files.length > MAX_SHOP_PHOTOS &&
        `At most ${MAX_SHOP_PHOTOS} shop photos`,
      (lat === undefined) !== (lng === undefined) && 'Latitude and longitude go together',
      form.files.length > MAX_SHOP_PHOTOS && `At most ${MAX_SHOP_PHOTOS} shop photos`,
    ]);

    const added = storeFormPictures(ctx, request, form);
    // Declared outside the callback because the clean-up after the save needs it. It is filled
    // from the record the callback receives, before shopImages is replaced; read any later, it
    // would hold the new list and the dropped photos would be missed.
    let before: string[] = [];
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
      before = d.shopImages;
      d.shopName = shopName;
      d.category = category;
      // The cast holds because refuseAny has already thrown if categories was a message.
      d.categories = categories as string[];
      d.addressDetails = address;
      // Blank parts are removed first, so a shop without line1 and state gets 'area, city,
      // pincode' with no stray commas.
      d.address = [address.line1, address.area, address.city, address.state, address.pincode]
        .filter(Boolean)
        .join(', ');
      // A time left out of the form keeps the one already stored, and the same goes for the
      // position below.
      if (openingTime) d.openingTime = openingTime;
      if (closingTime) d.closingTime = closingTime;
      // Compared with undefined because 0 is a real coordinate, which a plain truth test would
      // throw away.
      if (lat !== undefined && lng !== undefined) {
        d.lat = lat;
        d.lng = lng;
      }
      // The logo is the shop settings' own: photos never replace or remove it.
      d.shopImages = shopPhotoList(d.shopImages, kept as string[] | undefined, added);
      d.onboardingProgress.shopDetailsDone = true;
      refreshAccountStatus(d);
    });
    // Photos the save let go of are deleted, unless another record still shows them.
    dropUnreferenced(ctx, before);
    return ok(next, 'Shop details saved');
  });

  const Place = OpenRecord({ area: S, pincode: S, city: S, state: S });
  const PincodeLookup = {
    tags,
    querystring: Fields({ pincode: Pincode }),
    response: answers(Place),
  };
  api.get('/seller/onboarding/pincode-lookup', { schema: PincodeLookup }, async (request) => {
    // Called for its check alone: a request without a seller stops here, and the result is not
    // needed.
    requireSeller(ctx, request);
    const { pincode } = request.query;
    const place = gazetteer.byPincode(pincode);
    if (!place) throw notFound('Pincode');
    return ok({ pincode, city: place.city, state: place.state, area: place.area });
  });

  const Located = OpenRecord({ ...Place.properties, label: S, fullAddress: S });
  const Reverse = { tags, querystring: Fields({ lat: Lat, lng: Lng }), response: answers(Located) };
  api.get('/seller/onboarding/reverse-geocode', { schema: Reverse }, async (request) => {
    requireSeller(ctx, request);
    const { lat, lng } = request.query;
    const { place, km } = gazetteer.nearest(lat, lng);
    // A nearest place can be far from the point asked about, so one beyond 50 km counts as no
    // address. Exactly 50 is still accepted.
    if (km > 50) throw notFound('Address for this location');
    // lat and lng are the caller's own point, not the position of the place found.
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

  const Suggest = {
    tags,
    querystring: Fields({ q: Type.Optional(Text({ max: 120 })) }),
    response: answers(Type.Array(OpenRecord({ ...Place.properties, placeId: S, label: S }))),
  };
  api.get('/seller/onboarding/autosuggest', { schema: Suggest }, async (request) => {
    requireSeller(ctx, request);
    const text = request.query.q ?? '';
    // Fewer than two characters, or no q at all, gives an empty list without a search, so a
    // suggestion box can call this from the first key press without handling an error.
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

  const Details = {
    tags,
    querystring: Fields({ placeId: Text({ max: 120 }) }),
    response: answers(OpenRecord({ ...Place.properties, placeId: S, label: S })),
  };
  api.get('/seller/onboarding/place-details', { schema: Details }, async (request) => {
    requireSeller(ctx, request);
    const { placeId } = request.query;
    const place = gazetteer.byPlaceId(placeId);
    if (!place) throw notFound('Place');
    return ok({ ...place, label: gazetteer.fullAddress(place) });
  });

  const BankDetails = {
    tags,
    ...Form(BankFields, ['cheque']),
    response: Saved,
  };
  api.put('/seller/onboarding/bank-details', { schema: BankDetails }, async (request) => {
    const seller = requireSeller(ctx, request);
    const form = await readMultipart(ctx, request, ['cheque']);
    const fields = readBank(form.fields);
    const { accountNumber, accountType, upiId } = fields;
    const [accountName, ifsc] = [fields.accountHolderName, fields.ifscCode];
    // Compared as text, so leading zeros count: 012345678 and 12345678 do not match. The check
    // comes before the cheque is stored.
    refuseAny([accountNumber !== fields.confirmAccountNumber && 'Account numbers do not match']);
    const stored = storeDocuments(ctx, request, form);
    const cheque = stored.get('cheque')?.[0];
    const next = savedWithFiles(ctx, stored, () =>
      updateSeller(ctx.db, seller, ctx.now(), (d) => {
        // Checked on the record as it is after the upload: the business type may have changed.
        if (d.businessType === 'organization' && accountType !== 'current') {
          throw badRequest('Organizations must use a Current account');
        }
        // bankDetails is replaced as a whole, so an earlier UPI ID disappears when the form leaves
        // it out. The cheque picture lies outside this object and stays until a new one is
        // uploaded. bankName is declared further down, which works because this callback runs on a
        // request, after the module has loaded.
        d.bankDetails = { accountName, accountNumber, ifsc, accountType, bankName: bankName(ifsc) };
        if (upiId) d.bankDetails.upiId = upiId;
        if (cheque) d.chequeOrPassbookUrl = cheque;
        d.onboardingProgress.bankDetailsDone = true;
        refreshAccountStatus(d);
      }),
    );
    return ok(next, 'Bank details saved');
  });

  registerKycRoutes(api, ctx);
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

/**
 * The first four characters of the IFSC code select the bank: HDFC0001234 gives HDFC and so 'HDFC
 * Bank'. A code that is not in the table gets the plain word 'Bank', so the save does not fail on
 * an unlisted bank.
 */
const bankName = (ifsc: string) => BANKS[ifsc.slice(0, 4)] ?? 'Bank';
