import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, conflict, ok } from '../http/envelope';
import { bodyFields, fields } from '../http/validate';
import type { Fields } from '../http/validate';
import { requestUserId, requireSeller } from '../auth/guard';
import { refreshAccountStatus, updateSeller } from '../db/sellers';
import type { SellerDoc } from '../db/sellers';
import { readMultipart } from '../uploads';
import { DOCUMENT_REF_PATTERN, storeDocuments, storedDocumentRef } from '../media';

const PAN = { pattern: /^[A-Z]{5}\d{4}[A-Z]$/, patternMessage: 'PAN must look like ABCDE1234F' };
const GST = {
  pattern: /^\d{2}[A-Z]{5}\d{4}[A-Z][A-Z\d]Z[A-Z\d]$/,
  patternMessage: 'GST number must be a 15-character GSTIN',
};
const NAME = {
  max: 100,
  pattern: /^[A-Za-z. ]+$/,
  patternMessage: 'Names may hold letters, spaces and full stops only',
};
const aadhaar = (f: Fields, name: string) =>
  f
    .str(name, { pattern: /^\d{12}$/, patternMessage: 'Aadhaar number must be 12 digits' })
    .replace(/\s/g, '');

/** Each document must be new in this form or already on file. */
function missingDocuments(
  wanted: Record<string, string>,
  uploaded: Map<string, string[]>,
  onFile: Record<string, unknown> | undefined,
  fileKey: (field: string) => string,
): string[] {
  return Object.entries(wanted)
    .filter(([field]) => !uploaded.has(field) && !onFile?.[fileKey(field)])
    .map(([, label]) => `${label} is required`);
}

function markKycSubmitted(
  d: SellerDoc,
  pan: string,
  gst: string | undefined,
  panCard: string | undefined,
): void {
  d.kyc = { ...d.kyc, status: 'submitted', panNumber: pan, gstNumber: gst, panCard };
  d.onboardingProgress.kycSubmitted = true;
  refreshAccountStatus(d);
}

export function registerKycRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.put('/seller/onboarding/individual-kyc', async (request) => {
    const seller = requireSeller(ctx, request);
    const form = await readMultipart(ctx, request, [
      'aadhaarFront',
      'aadhaarBack',
      'panCard',
      'gstCert',
    ]);
    const f = fields(form.fields, true);
    const fullName = f.str('fullName', NAME);
    const aadhaarNumber = aadhaar(f, 'aadhaarNumber');
    const panNumber = f.str('panNumber', { ...PAN, label: 'PAN number' }).toUpperCase();
    const hasGst = f.bool('hasGst') ?? false;
    const gstNumber = hasGst ? f.str('gstNumber', { ...GST, label: 'GST number' }) : undefined;
    f.done();
    if (seller.businessType === 'organization') {
      throw conflict('Your business type is organization: submit the organization KYC');
    }
    const docs: Record<string, string> = {
      aadhaarFront: 'Aadhaar front',
      aadhaarBack: 'Aadhaar back',
      panCard: 'PAN card',
    };
    if (hasGst) docs.gstCert = 'GST certificate';
    const onFile = seller.individualKyc;
    const missing = missingDocuments(
      docs,
      new Map(form.files.map((x) => [x.field, []])),
      onFile,
      (k) => `${k}Url`,
    );
    if (missing.length > 0) throw badRequest(missing[0], missing);

    const stored = storeDocuments(ctx, request, form);
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
      // Documents kept from the record as stored now, not as read before the upload.
      const url = (field: string) =>
        stored.get(field)?.[0] ?? (d.individualKyc?.[`${field}Url`] as string | undefined);
      const record: Record<string, string | boolean> = {
        fullName,
        aadhaarNumber,
        panNumber,
        hasGst,
      };
      if (gstNumber) record.gstNumber = gstNumber;
      for (const field of Object.keys(docs)) {
        const value = url(field);
        if (value) record[`${field}Url`] = value;
      }
      d.individualKyc = record;
      markKycSubmitted(d, panNumber, gstNumber, url('panCard'));
    });
    return ok(next, 'KYC documents saved');
  });

  api.put('/seller/onboarding/organization-kyc', async (request) => {
    const seller = requireSeller(ctx, request);
    const files = ['orgPan', 'gstCert', 'regCert', 'sigAadhaarFront', 'sigAadhaarBack', 'sigPan'];
    const form = await readMultipart(ctx, request, files);
    const f = fields(form.fields, true);
    const org = {
      orgName: f.str('orgName', { max: 150, label: 'Organization name' }),
      orgType: f.oneOf('orgType', [
        'Private Limited',
        'Partnership',
        'LLP',
        'Proprietorship',
      ] as const),
      orgPanNumber: f.str('orgPanNumber', { ...PAN, label: 'Organization PAN' }).toUpperCase(),
      gstNumber: f.str('gstNumber', { ...GST, label: 'GST number' }).toUpperCase(),
    };
    const signatory = {
      fullName: f.str('signatoryName', { ...NAME, label: 'Signatory name' }),
      aadhaarNumber: aadhaar(f, 'signatoryAadhaar'),
      panNumber: f.str('signatoryPan', { ...PAN, label: 'Signatory PAN' }).toUpperCase(),
    };
    f.done();
    if (seller.businessType !== 'organization') {
      throw conflict('Choose the organization business type before its KYC');
    }
    const labels: Record<string, [string, string]> = {
      orgPan: ['Organization PAN', 'orgPanUrl'],
      gstCert: ['GST certificate', 'gstCertUrl'],
      regCert: ['Registration certificate', 'regCertUrl'],
      sigAadhaarFront: ['Signatory Aadhaar front', 'aadhaarFrontUrl'],
      sigAadhaarBack: ['Signatory Aadhaar back', 'aadhaarBackUrl'],
      sigPan: ['Signatory PAN card', 'panCardUrl'],
    };
    const old = seller.organizationKyc as
      (Record<string, unknown> & { signatory?: Record<string, unknown> }) | undefined;
    const onFile = (field: string, record = old): string | undefined => {
      const key = labels[field][1];
      const holder = field.startsWith('sig') ? record?.signatory : record;
      return holder?.[key] as string | undefined;
    };
    const stored = new Set(form.files.map((x) => x.field));
    const missing = files
      .filter((x) => !stored.has(x) && !onFile(x))
      .map((x) => `${labels[x][0]} is required`);
    if (missing.length > 0) throw badRequest(missing[0], missing);

    const saved = storeDocuments(ctx, request, form);
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
      // Documents kept from the record as stored now, not as read before the upload.
      const current = d.organizationKyc as typeof old;
      const url = (field: string) => saved.get(field)?.[0] ?? (onFile(field, current) as string);
      d.organizationKyc = {
        ...org,
        orgPanUrl: url('orgPan'),
        gstCertUrl: url('gstCert'),
        regCertUrl: url('regCert'),
        signatory: {
          ...signatory,
          aadhaarFrontUrl: url('sigAadhaarFront'),
          aadhaarBackUrl: url('sigAadhaarBack'),
          panCardUrl: url('sigPan'),
        },
      };
      markKycSubmitted(d, org.orgPanNumber, org.gstNumber, url('orgPan'));
    });
    return ok(next, 'KYC documents saved');
  });

  api.post('/seller/kyc/resubmit', async (request) => {
    const seller = requireSeller(ctx, request);
    const f = bodyFields(request.body);
    const media = {
      max: 600,
      pattern: DOCUMENT_REF_PATTERN,
      patternMessage: 'Documents must be uploaded pictures',
    };
    const owner = requestUserId(request) ?? '';
    const documents: Record<string, string> = {};
    for (const slot of ['aadhaarFront', 'aadhaarBack', 'panCard', 'shopPhoto', 'shopLicense']) {
      const value = f.optStr(slot, media);
      // The app sends back the signed address it was shown; the record keeps the plain one.
      const stored = value ? storedDocumentRef(value, owner) : undefined;
      if (stored === null) f.fail('Documents must be uploaded pictures');
      else if (stored) documents[slot] = stored;
    }
    const panNumber = f.optStr('panNumber', { ...PAN, label: 'PAN number' })?.toUpperCase();
    const gstNumber = f.optStr('gstNumber', { ...GST, label: 'GST number' })?.toUpperCase();
    f.done();
    if (Object.keys(documents).length === 0 && !panNumber) {
      const message = 'Upload at least one document or give a PAN number';
      throw badRequest(message, [message]);
    }
    if (seller.approvalStatus === 'approved') throw conflict('Your shop is already verified');
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
      d.kyc = {
        ...d.kyc,
        status: 'resubmitted',
        documents: { ...d.kyc.documents, ...documents },
        ...(panNumber ? { panNumber } : {}),
        ...(gstNumber ? { gstNumber } : {}),
        ...(documents.panCard ? { panCard: documents.panCard } : {}),
      };
      if (d.approvalStatus === 'rejected') {
        d.approvalStatus = 'pending';
        d.accountStatus = 'pending_review';
        delete d.rejectionReason;
      }
    });
    return ok(next, 'KYC documents sent for review');
  });
}
