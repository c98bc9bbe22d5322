/*
 * Pins down how KYC form values become request parts and how stored details become form values
 * again. The requests are compared as short text lines, which makes the order of the parts and the
 * absence of a part visible. The loading tests cover complete blocks as well as missing or
 * malformed ones.
 */
import { partLines } from '../../testing/onboarding';
import {
  canSubmitKyc,
  EMPTY_KYC_FORM,
  kycFromDetails,
  kycRequest,
  type KycForm,
} from './kycDocumentsModel';

/**
 * Text parts read as `name=value` and file parts as `name:filename`.
 */
const show = partLines;

/**
 * Deliberately untidy: a trailing space in the name, spaces in the Aadhaar number and a PAN in
 * lower case. The expected lines show each of them cleaned.
 */
const person: KycForm = {
  ...EMPTY_KYC_FORM,
  fullName: 'Ram Sharma ',
  aadhaarNumber: '1234 5678 9012',
  panNumber: 'abcde1234f',
};

describe('individual KYC', () => {
  it('sends text parts in order and only newly picked documents', () => {
    const request = kycRequest('individual', person, {
      aadhaarFront: '/uploads/kyc/front.jpg',
      aadhaarBack: 'file:///back.jpg',
      panCard: 'file:///pan.jpg',
    });
    expect(request.url).toBe('/seller/onboarding/individual-kyc');
    expect(show(request.parts)).toEqual([
      'fullName=Ram Sharma',
      'aadhaarNumber=123456789012',
      'panNumber=ABCDE1234F',
      'hasGst=false',
      'aadhaarBack:aadhaarBack.jpg',
      'panCard:panCard.jpg',
    ]);
  });

  it('with the GST switch off sends neither the number nor a picked certificate', () => {
    const parts = show(
      kycRequest(
        'individual',
        { ...person, gstNumber: '22AAAAA0000A1Z5' },
        { gstCert: 'file:///g.jpg' },
      ).parts,
    );
    // Matching the start of the line matters, because `hasGst=false` is still sent and does
    // contain "Gst".
    expect(parts.some((p) => p.startsWith('gst'))).toBe(false);
    const on = show(
      kycRequest(
        'individual',
        { ...person, hasGst: true, gstNumber: '22AAAAA0000A1Z5' },
        { gstCert: 'file:///g.jpg' },
      ).parts,
    );
    // arrayContaining ignores order and extra lines, so this checks presence only; the exact order
    // is fixed by the test above.
    expect(on).toEqual(
      expect.arrayContaining(['hasGst=true', 'gstNumber=22AAAAA0000A1Z5', 'gstCert:gstCert.jpg']),
    );
  });
});

it('organisation KYC keeps its order and file part names', () => {
  const org: KycForm = {
    ...EMPTY_KYC_FORM,
    orgName: 'Ram Traders',
    orgType: 'LLP',
    orgPanNumber: 'aaaca1234b',
    orgGstNumber: '22AAAAA0000A1Z5',
    signatoryName: 'Ram',
    signatoryAadhaar: '1234 1234 1234',
    signatoryPan: 'abcde1234f',
  };
  // One new file beside two other kinds of reference: neither the `blob:` nor the `https:` one
  // becomes a part, so `orgPan` is the only file line expected.
  const docs = { orgPan: 'file:///o.jpg', sigPan: 'blob:x', regCert: 'https://cdn/r.jpg' };
  const request = kycRequest('organization', org, docs);
  expect(request.url).toBe('/seller/onboarding/organization-kyc');
  expect(show(request.parts)).toEqual([
    'orgName=Ram Traders',
    'orgType=LLP',
    'orgPanNumber=AAACA1234B',
    'gstNumber=22AAAAA0000A1Z5',
    'signatoryName=Ram',
    'signatoryAadhaar=123412341234',
    'signatoryPan=ABCDE1234F',
    'orgPan:orgPan.jpg',
  ]);
  expect(canSubmitKyc('organization', org)).toBe(true);
  // Emptying a single required field is enough to block submission, and so is having no business
  // type yet.
  expect(canSubmitKyc('organization', { ...org, signatoryPan: '' })).toBe(false);
  expect(canSubmitKyc(null, org)).toBe(false);
});

describe('loading stored KYC', () => {
  it('reads both blocks; the organisation certificate wins the shared slot', () => {
    const loaded = kycFromDetails({
      individualKyc: {
        fullName: 'Ram',
        aadhaarNumber: '1234 5678 9012',
        hasGst: true,
        gstCertUrl: '/u/ind.jpg',
      },
      organizationKyc: {
        orgType: 'Partnership',
        gstCertUrl: '/u/org.jpg',
        signatory: { panCardUrl: '/u/sig.jpg' },
      },
    });
    // The spaces in the Aadhaar number survive loading; they are removed when the request is
    // built.
    expect(loaded.form).toMatchObject({
      aadhaarNumber: '1234 5678 9012',
      hasGst: true,
      orgType: 'Partnership',
    });
    // Both blocks carry a certificate for the key `gstCert`, and the one read last remains.
    expect(loaded.docs).toEqual({ gstCert: '/u/org.jpg', sigPan: '/u/sig.jpg' });
  });

  // 'Trust' is a valid string but not a listed type, so the form keeps its default. With no
  // picture found, `docs` is null and not an empty object.
  it.each([
    ['no blocks', {}],
    ['blocks of the wrong type', { individualKyc: 'x', organizationKyc: [1] }],
    ['an unknown organisation type', { organizationKyc: { orgType: 'Trust', signatory: 'none' } }],
  ])('%s: start values and no documents', (_name, details) => {
    const loaded = kycFromDetails(details);
    expect(loaded.form).toEqual(EMPTY_KYC_FORM);
    expect(loaded.docs).toBeNull();
  });
});
