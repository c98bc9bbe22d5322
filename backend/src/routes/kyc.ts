/*
 * Takes a seller's identity papers and writes them onto the seller record, through two onboarding
 * forms and one resubmission call. The two forms share a path: the seller is resolved, the
 * multipart form is read and its fields validated, the pictures are stored, and a write callback
 * then checks the business type and the document set before it replaces the KYC record. That
 * callback runs through savedWithFiles and updateSeller, so its checks come after the upload. Both
 * forms end in markKycSubmitted, which copies a summary into d.kyc. Resubmission carries
 * references to stored pictures instead of files and merges them into d.kyc.documents.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { badRequest, conflict, ok } from '../http/envelope';
import { formReader } from '../http/validation';
import type { SchemaNotes } from '../http/validation';
import { Fields, Form, OneOf, Text, answers, typed } from '../schemas/common';
import { SellerRecord } from '../schemas/records';
import { requestUserId, requireSeller } from '../auth/guard';
import { refreshAccountStatus, updateSeller } from '../db/sellers';
import type { SellerDoc } from '../db/sellers';
import { readMultipart } from '../uploads';
import { storeDocuments, storedDocumentRef } from '../media';
import { savedWithFiles } from '../fileLedger';

const tags = ['onboarding'];
const Saved = answers(SellerRecord);
/**
 * The anchors make the whole value match: five capitals, four digits, one capital, so ABCDE1234F
 * passes and ABCDE12345 fails. The label is a parameter because the organization form holds two
 * PAN fields with the same pattern.
 */
const Pan = (label: string) =>
  Text({
    pattern: /^[A-Z]{5}\d{4}[A-Z]$/,
    'x-label': label,
    'x-message': 'PAN must look like ABCDE1234F',
  });
/**
 * The pattern adds up to 15 characters: 2 digits, 5 letters, 4 digits, a letter, a letter or
 * digit, a fixed Z and a last letter or digit, as in 22ABCDE1234F1Z5. The notes are spread last,
 * so a caller's note replaces a default of the same name.
 */
const Gst = (notes: SchemaNotes = {}) =>
  Text({
    pattern: /^\d{2}[A-Z]{5}\d{4}[A-Z][A-Z\d]Z[A-Z\d]$/,
    'x-label': 'GST number',
    'x-message': 'GST number must be a 15-character GSTIN',
    ...notes,
  });
const Name = (label?: string) =>
  Text({
    max: 100,
    pattern: /^[A-Za-z. ]+$/,
    'x-message': 'Names may hold letters, spaces and full stops only',
    ...(label ? { 'x-label': label } : {}),
  });
const Aadhaar = Text({ pattern: /^\d{12}$/, 'x-message': 'Aadhaar number must be 12 digits' });

// A GST number is read only for a seller who says they have one.
const IndividualFields = Type.Object(
  {
    fullName: Name(),
    aadhaarNumber: Aadhaar,
    panNumber: Pan('PAN number'),
    hasGst: Type.Optional(Type.Boolean()),
    gstNumber: Type.Optional(Type.String({ 'x-label': 'GST number' })),
  },
  {
    additionalProperties: true,
    if: { properties: { hasGst: { enum: [true, 'true'] } }, required: ['hasGst'] },
    then: { properties: { gstNumber: Gst() }, required: ['gstNumber'] },
  },
);
const readIndividual = formReader(IndividualFields);

const OrganizationFields = Fields({
  orgName: Text({ max: 150, 'x-label': 'Organization name' }),
  orgType: OneOf(['Private Limited', 'Partnership', 'LLP', 'Proprietorship'] as const),
  orgPanNumber: Pan('Organization PAN'),
  gstNumber: Gst(),
  signatoryName: Name('Signatory name'),
  signatoryAadhaar: Aadhaar,
  signatoryPan: Pan('Signatory PAN'),
});
const readOrganization = formReader(OrganizationFields);

/**
 * One list drives both the Resubmit schema and the loop in its handler, so the two cannot drift
 * apart.
 */
const SLOTS = ['aadhaarFront', 'aadhaarBack', 'panCard', 'shopPhoto', 'shopLicense'] as const;
const DocumentRef = Text({
  max: 600,
  format: 'document-ref',
  'x-message': 'Documents must be uploaded pictures',
});
/**
 * Each property is optional, so the rule that a request must bring a document or a PAN is left to
 * the handler.
 */
const Resubmit = Fields({
  ...Object.fromEntries(SLOTS.map((slot) => [slot, Type.Optional(DocumentRef)])),
  panNumber: Type.Optional(Pan('PAN number')),
  gstNumber: Type.Optional(Gst()),
});
/**
 * gstCert is an accepted file part whatever hasGst says, but it is required and recorded only when
 * hasGst is true.
 */
const INDIVIDUAL_FILES = ['aadhaarFront', 'aadhaarBack', 'panCard', 'gstCert'];
/**
 * Each name needs an entry in the labels table of the organization route, which is indexed by
 * these names without a check. This order is also the order of the missing-document messages.
 */
const ORGANIZATION_FILES = [
  'orgPan',
  'gstCert',
  'regCert',
  'sigAadhaarFront',
  'sigAadhaarBack',
  'sigPan',
];

/** Each document must be new in this form or already on file. */
function missingDocuments(
  wanted: Record<string, string>,
  uploaded: Map<string, string[]>,
  onFile: Record<string, unknown> | undefined,
  fileKey: (field: string) => string,
): string[] {
  // An entry is dropped when either source has it. With panCard wanted, no new upload and
  // panCardUrl on file, nothing is reported; with neither, the result holds 'PAN card is
  // required'. A seller with no earlier record has onFile undefined, so each wanted document must
  // then be in the upload.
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
  // The spread keeps other keys of d.kyc, such as documents from a resubmission, while an
  // undefined gst overwrites an older GST number.
  d.kyc = { ...d.kyc, status: 'submitted', panNumber: pan, gstNumber: gst, panCard };
  // Set before refreshAccountStatus, so that call sees the KYC step as done.
  d.onboardingProgress.kycSubmitted = true;
  refreshAccountStatus(d);
}

export function registerKycRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  const Individual = {
    tags,
    ...Form(IndividualFields, INDIVIDUAL_FILES),
    response: Saved,
  };
  api.put('/seller/onboarding/individual-kyc', { schema: Individual }, async (request) => {
    const seller = requireSeller(ctx, request);
    const form = await readMultipart(ctx, request, INDIVIDUAL_FILES);
    const fields = readIndividual(form.fields);
    const { fullName, aadhaarNumber } = fields;
    const panNumber = fields.panNumber.toUpperCase();
    const hasGst = fields.hasGst ?? false;
    const gstNumber = hasGst ? fields.gstNumber : undefined;
    // The keys decide which documents are demanded and which URLs are copied into the record; the
    // values are used in the error messages.
    const docs: Record<string, string> = {
      aadhaarFront: 'Aadhaar front',
      aadhaarBack: 'Aadhaar back',
      panCard: 'PAN card',
    };
    if (hasGst) docs.gstCert = 'GST certificate';

    // Storage comes after the fields are read, so a form refused by readIndividual leaves no
    // pictures behind.
    const stored = storeDocuments(ctx, request, form);
    const write = (d: SellerDoc) => {
      // Checked on the record as it is after the upload, not as it was read before it.
      if (d.businessType === 'organization') {
        throw conflict('Your business type is organization: submit the organization KYC');
      }
      const missing = missingDocuments(docs, stored, d.individualKyc, (k) => `${k}Url`);
      if (missing.length > 0) throw badRequest(missing[0], missing);
      // A new upload wins over the URL on file, which lets a seller replace one picture and keep
      // the others.
      const url = (field: string) =>
        stored.get(field)?.[0] ?? (d.individualKyc?.[`${field}Url`] as string | undefined);
      // The record is built from nothing, not merged. A seller who now says hasGst is false
      // therefore loses the earlier gstNumber and gstCertUrl.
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
      // By now url falls back to the new record, which holds the same panCardUrl, so the summary
      // and the record agree.
      markKycSubmitted(d, panNumber, gstNumber, url('panCard'));
    };
    const next = savedWithFiles(ctx, stored, () => updateSeller(ctx.db, seller, ctx.now(), write));
    return ok(next, 'KYC documents saved');
  });

  const Organization = {
    tags,
    ...Form(OrganizationFields, ORGANIZATION_FILES),
    response: Saved,
  };
  api.put('/seller/onboarding/organization-kyc', { schema: Organization }, async (request) => {
    const seller = requireSeller(ctx, request);
    const files = ORGANIZATION_FILES;
    const form = await readMultipart(ctx, request, files);
    const fields = readOrganization(form.fields);
    const org = {
      orgName: fields.orgName,
      orgType: fields.orgType,
      orgPanNumber: fields.orgPanNumber.toUpperCase(),
      gstNumber: fields.gstNumber.toUpperCase(),
    };
    const signatory = {
      fullName: fields.signatoryName,
      aadhaarNumber: fields.signatoryAadhaar,
      panNumber: fields.signatoryPan.toUpperCase(),
    };
    const labels: Record<string, [string, string]> = {
      orgPan: ['Organization PAN', 'orgPanUrl'],
      gstCert: ['GST certificate', 'gstCertUrl'],
      regCert: ['Registration certificate', 'regCertUrl'],
      sigAadhaarFront: ['Signatory Aadhaar front', 'aadhaarFrontUrl'],
      sigAadhaarBack: ['Signatory Aadhaar back', 'aadhaarBackUrl'],
      sigPan: ['Signatory PAN card', 'panCardUrl'],
    };
    type OrgRecord = Record<string, unknown> & { signatory?: Record<string, unknown> };
    // Signatory papers sit one level down in the record, and the 'sig' prefix selects that level:
    // sigPan is looked up as signatory.panCardUrl, orgPan as orgPanUrl. A new signatory file must
    // keep the prefix.
    const onFile = (field: string, record: OrgRecord | undefined): string | undefined => {
      const key = labels[field][1];
      const holder = field.startsWith('sig') ? record?.signatory : record;
      return holder?.[key] as string | undefined;
    };

    const saved = storeDocuments(ctx, request, form);
    const write = (d: SellerDoc) => {
      // Checked on the record as it is after the upload, not as it was read before it.
      if (d.businessType !== 'organization') {
        throw conflict('Choose the organization business type before its KYC');
      }
      const current = d.organizationKyc as OrgRecord | undefined;
      const missing = files
        .filter((x) => !saved.has(x) && !onFile(x, current))
        .map((x) => `${labels[x][0]} is required`);
      if (missing.length > 0) throw badRequest(missing[0], missing);
      // The cast holds because the missing check above has thrown for a field with neither an
      // upload nor a URL on file.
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
    };
    const next = savedWithFiles(ctx, saved, () => updateSeller(ctx.db, seller, ctx.now(), write));
    return ok(next, 'KYC documents saved');
  });

  api.post(
    '/seller/kyc/resubmit',
    { schema: { tags, body: Resubmit, response: Saved } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const body = request.body as Record<string, string | undefined>;
      const owner = requestUserId(request) ?? '';
      const documents: Record<string, string> = {};
      for (const slot of SLOTS) {
        // An absent or empty slot becomes undefined and is skipped, while null from
        // storedDocumentRef refuses the whole request, so the two must stay distinct.
        const value = body[slot];
        // The app sends back the signed address it was shown; the record keeps the plain one.
        const stored = value ? storedDocumentRef(value, owner) : undefined;
        if (stored === null) {
          const message = 'Documents must be uploaded pictures';
          throw badRequest(message, [message]);
        }
        if (stored) documents[slot] = stored;
      }
      const panNumber = body.panNumber?.toUpperCase();
      const gstNumber = body.gstNumber?.toUpperCase();
      // A GST number alone does not count: a body with just gstNumber is refused here.
      if (Object.keys(documents).length === 0 && !panNumber) {
        const message = 'Upload at least one document or give a PAN number';
        throw badRequest(message, [message]);
      }
      const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
        if (d.approvalStatus === 'approved') throw conflict('Your shop is already verified');
        // Merged slot by slot: a new panCard replaces the old one and a stored aadhaarFront stays.
        // The panCard reference is also copied to d.kyc.panCard, the field markKycSubmitted fills,
        // so both places show the same picture.
        d.kyc = {
          ...d.kyc,
          status: 'resubmitted',
          documents: { ...d.kyc.documents, ...documents },
          ...(panNumber ? { panNumber } : {}),
          ...(gstNumber ? { gstNumber } : {}),
          ...(documents.panCard ? { panCard: documents.panCard } : {}),
        };
        // Only a rejected shop goes back into the queue, and its old reason is removed with the
        // status it explained. For other statuses just d.kyc changes.
        if (d.approvalStatus === 'rejected') {
          d.approvalStatus = 'pending';
          d.accountStatus = 'pending_review';
          delete d.rejectionReason;
        }
      });
      return ok(next, 'KYC documents sent for review');
    },
  );
}
