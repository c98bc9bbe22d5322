/*
 * Holds the KYC form's shape and translates it in both directions: stored details into form values
 * and picture references, and those back into an ordered multipart request. Individual and
 * organisation values live side by side in one flat form, and the business type decides which half
 * is checked and sent. Slot keys tie the rest together, since one key names the picture in the
 * form, its file part and its label. The functions work on their arguments and keep no state
 * between calls.
 */
import type { BusinessType } from '../../core/types';
import { filePart, textPart, type FormPart } from '../formParts';
import { recordOf, textOf } from '../read';
import type { en } from '../../i18n/en';

/**
 * One list feeds the type, the choices on the form and the check on loaded data. The strings are
 * also sent unchanged as `orgType` and used in the translation key, so renaming one affects all of
 * these.
 */
export const ORG_TYPES = ['Private Limited', 'Partnership', 'LLP', 'Proprietorship'] as const;
export type OrgType = (typeof ORG_TYPES)[number];

export type KycForm = {
  fullName: string;
  aadhaarNumber: string;
  panNumber: string;
  hasGst: boolean;
  gstNumber: string;
  orgName: string;
  orgType: OrgType;
  orgPanNumber: string;
  orgGstNumber: string;
  signatoryName: string;
  signatoryAadhaar: string;
  signatoryPan: string;
};

/** Slot key (the file part's name) → picture reference. */
export type KycDocs = Record<string, string>;

/**
 * Shared as the start value, so it must not be written to; kycFromDetails copies it before filling
 * anything in.
 */
export const EMPTY_KYC_FORM: KycForm = {
  fullName: '',
  aadhaarNumber: '',
  panNumber: '',
  hasGst: false,
  gstNumber: '',
  orgName: '',
  orgType: 'Private Limited',
  orgPanNumber: '',
  orgGstNumber: '',
  signatoryName: '',
  signatoryAadhaar: '',
  signatoryPan: '',
};

/** A picture slot: its key names the file part and, in the catalogue, its label. */
export type DocSlot = { key: DocKey };
/**
 * Derived from the English catalogue, so a slot whose label is missing there does not compile.
 */
export type DocKey = keyof typeof en.onboarding.doc;

export const INDIVIDUAL_DOCS: readonly DocSlot[] = [
  { key: 'aadhaarFront' },
  { key: 'aadhaarBack' },
  { key: 'panCard' },
];
/**
 * Used by both business types under the same key, so they share one picture: whichever side sets
 * it, the other sees it.
 */
export const GST_CERT: DocSlot = { key: 'gstCert' };
export const ORG_DOCS: readonly DocSlot[] = [{ key: 'orgPan' }, GST_CERT, { key: 'regCert' }];
export const SIGNATORY_DOCS: readonly DocSlot[] = [
  { key: 'sigAadhaarFront' },
  { key: 'sigAadhaarBack' },
  { key: 'sigPan' },
];

/**
 * Narrows an unknown value to one of the two types. Anything else, including undefined or other
 * casing, becomes null, which canSubmitKyc treats as not ready.
 */
export function readBusinessType(value: unknown): BusinessType | null {
  return value === 'individual' || value === 'organization' ? value : null;
}

/**
 * The cast is needed because `includes` on the literal tuple accepts only its own members, whereas
 * the value here is any string.
 */
const isOrgType = (value: string): value is OrgType =>
  (ORG_TYPES as readonly string[]).includes(value);

export type LoadedKyc = { form: KycForm; docs: KycDocs | null };

/** Both blocks are read when both are there; the organisation's GST certificate then wins. */
export function kycFromDetails(details: Record<string, unknown>): LoadedKyc {
  const form = { ...EMPTY_KYC_FORM };
  const docs: KycDocs = {};
  // Empty references are skipped, so an organisation block without a certificate does not erase
  // the one already taken from the individual block.
  const putDoc = (slot: string, value: unknown) => {
    const ref = textOf(value);
    if (ref) docs[slot] = ref;
  };
  // The loose comparison covers both null and undefined. A block of the wrong type still enters,
  // and its fields then read as empty text.
  if (details.individualKyc != null) {
    const ind = recordOf(details.individualKyc);
    form.fullName = textOf(ind.fullName);
    form.aadhaarNumber = textOf(ind.aadhaarNumber);
    form.panNumber = textOf(ind.panNumber);
    // Accepts the text 'true' beside the boolean, which matches the way kycRequest sends this
    // value. Anything else counts as off.
    form.hasGst = ind.hasGst === true || ind.hasGst === 'true';
    form.gstNumber = textOf(ind.gstNumber);
    putDoc('gstCert', ind.gstCertUrl);
    putDoc('aadhaarFront', ind.aadhaarFrontUrl);
    putDoc('aadhaarBack', ind.aadhaarBackUrl);
    putDoc('panCard', ind.panCardUrl);
  }
  if (details.organizationKyc != null) {
    const org = recordOf(details.organizationKyc);
    const sig = recordOf(org.signatory);
    form.orgName = textOf(org.orgName);
    const orgType = textOf(org.orgType);
    // An unknown or missing type leaves the default from EMPTY_KYC_FORM, so the form holds a
    // listed type in any case.
    if (isOrgType(orgType)) form.orgType = orgType;
    form.orgPanNumber = textOf(org.orgPanNumber);
    // The stored block calls this `gstNumber`. In the form it has a separate name, because the
    // individual's number occupies that key.
    form.orgGstNumber = textOf(org.gstNumber);
    form.signatoryName = textOf(sig.fullName);
    form.signatoryAadhaar = textOf(sig.aadhaarNumber);
    form.signatoryPan = textOf(sig.panNumber);
    putDoc('orgPan', org.orgPanUrl);
    // Comes after the individual block on purpose: with '/u/ind.jpg' there and '/u/org.jpg' here,
    // the shared slot ends up as '/u/org.jpg'.
    putDoc('gstCert', org.gstCertUrl);
    putDoc('regCert', org.regCertUrl);
    putDoc('sigAadhaarFront', sig.aadhaarFrontUrl);
    putDoc('sigAadhaarBack', sig.aadhaarBackUrl);
    putDoc('sigPan', sig.panCardUrl);
  }
  // Null tells the caller that no stored picture was found, without having to count keys.
  return { form, docs: Object.keys(docs).length > 0 ? docs : null };
}

/**
 * Tests whether the required texts are filled in; their length and the chosen pictures play no
 * part. For an individual the GST fields do not count either, while an organisation must give its
 * GST number.
 */
export function canSubmitKyc(type: BusinessType | null, f: KycForm): boolean {
  if (type === 'individual') return Boolean(f.fullName && f.aadhaarNumber && f.panNumber);
  if (type === 'organization') {
    return [
      f.orgName,
      f.orgPanNumber,
      f.orgGstNumber,
      f.signatoryName,
      f.signatoryAadhaar,
      f.signatoryPan,
    ].every(Boolean);
  }
  return false;
}

/**
 * Removes inner spaces as well as outer ones: '1234 5678 9012' becomes '123456789012'.
 */
const noSpaces = (text: string) => text.replace(/\s/g, '');
const upper = (text: string) => text.trim().toUpperCase();
/**
 * flatMap is used because a slot may yield no part at all, as when its picture is missing or
 * already stored. The file name comes from the key, so `panCard` is sent as panCard.jpg.
 */
const docParts = (slots: readonly DocSlot[], docs: KycDocs) =>
  slots.flatMap((slot) => filePart(slot.key, docs[slot.key], `${slot.key}.jpg`));

/** The request for the business type: its address and its parts in order. */
export function kycRequest(type: BusinessType, f: KycForm, docs: KycDocs) {
  if (type === 'individual') {
    // The array order is the order of the parts. `hasGst` is sent as text in both cases, while the
    // GST number and certificate are added only when it is on, so a value left in the form after
    // switching off stays behind.
    const parts: FormPart[] = [
      textPart('fullName', f.fullName.trim()),
      textPart('aadhaarNumber', noSpaces(f.aadhaarNumber)),
      textPart('panNumber', upper(f.panNumber)),
      textPart('hasGst', f.hasGst ? 'true' : 'false'),
      ...(f.hasGst ? [textPart('gstNumber', f.gstNumber.trim())] : []),
      ...docParts(INDIVIDUAL_DOCS, docs),
      ...(f.hasGst ? docParts([GST_CERT], docs) : []),
    ];
    return { url: '/seller/onboarding/individual-kyc', parts };
  }
  // Reached for any type other than 'individual'. The form's `orgGstNumber` goes out as
  // `gstNumber`, the name kycFromDetails reads back, and the organisation's pictures come before
  // the signatory's.
  const parts: FormPart[] = [
    textPart('orgName', f.orgName.trim()),
    textPart('orgType', f.orgType),
    textPart('orgPanNumber', upper(f.orgPanNumber)),
    textPart('gstNumber', f.orgGstNumber.trim()),
    textPart('signatoryName', f.signatoryName.trim()),
    textPart('signatoryAadhaar', noSpaces(f.signatoryAadhaar)),
    textPart('signatoryPan', upper(f.signatoryPan)),
    ...docParts([...ORG_DOCS, ...SIGNATORY_DOCS], docs),
  ];
  return { url: '/seller/onboarding/organization-kyc', parts };
}
