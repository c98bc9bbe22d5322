/*
 * Handles a seller's account and shop: reading the profile, registering, opening and closing,
 * editing details, binding a device token and uploading images. Routes that must work before a
 * shop exists ask only for `requireUser`, while those that act on a shop call `requireSeller`.
 * Shop edits go through `updateSeller`, which is handed a function that changes the record, and
 * the answer is built from the record it returns. Uploads follow a fixed order: guards, reading
 * the form, admission, then storing.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { badRequest, conflict, ok } from '../http/envelope';
import {
  Blank,
  Fields,
  Form,
  Lat,
  Lng,
  Media,
  Num,
  OneOf,
  OpenRecord,
  Text,
  Time,
  answers,
  typed,
} from '../schemas/common';
import { SellerRecord } from '../schemas/records';
import { requireSeller, requireUser } from '../auth/guard';
import {
  SHOP_CATEGORIES,
  createSeller,
  publicSeller,
  sellerByUser,
  updateSeller,
} from '../db/sellers';
import { readMultipart } from '../uploads';
import { DOCUMENT_FOLDER, admitUploads, storeDocument, storePicture } from '../media';

const tags = ['profile'];
/**
 * Both ways of storing an upload, as a document or as a picture, answer in this one shape.
 */
const Stored = OpenRecord({ path: Type.String(), url: Type.String() });

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);

  api.get(
    '/seller/profile',
    {
      schema: {
        tags,
        response: answers(
          OpenRecord({
            seller: Type.Union([SellerRecord, Type.Null()]),
            user: OpenRecord({ _id: Type.String(), phone: Type.String() }),
          }),
        ),
      },
    },
    async (request) => {
      const user = requireUser(ctx, request);
      // A signed-in user without a shop is a normal case here, not an error. The answer then has
      // `seller` null next to the user, which lets the app tell a missing shop from a failed
      // request.
      const seller = sellerByUser(ctx.db, user.id);
      return ok({
        seller: seller ? publicSeller(seller) : null,
        user: { _id: user.id, phone: user.phone },
      });
    },
  );

  api.post(
    '/seller/register',
    {
      schema: {
        tags,
        body: Fields({
          shopName: Text({ max: 100 }),
          category: OneOf(SHOP_CATEGORIES),
          address: Text({ max: 300 }),
          description: Type.Optional(Blank({ max: 1000 })),
          lat: Lat,
          lng: Lng,
        }),
        response: answers(SellerRecord, 201),
      },
    },
    async (request, reply) => {
      const user = requireUser(ctx, request);
      // The description is optional in the form but not in the record, so a missing one becomes
      // empty text.
      const shop = { ...request.body, description: request.body.description ?? '' };
      // One shop per user: this check has to come before `createSeller`, and nothing is awaited
      // between the two, so another request in this process cannot slip in between them.
      if (sellerByUser(ctx.db, user.id))
        throw conflict('A shop is already registered for this number');
      const seller = createSeller(ctx.db, user, shop, ctx.now());
      reply.code(201);
      return ok(publicSeller(seller), 'Shop registered');
    },
  );

  api.put(
    '/seller/shop/toggle',
    { schema: { tags, response: answers(OpenRecord({ isOpen: Type.Boolean() })) } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      // The request carries no wanted state; it flips the stored one, so a repeated call undoes
      // the first. Approval is asked for only when opening, so a shop that is not approved can
      // still be closed.
      const opening = !seller.isOpen;
      if (opening && seller.approvalStatus !== 'approved') {
        throw conflict('Your shop can be opened once it is approved');
      }
      // The `void` discards the value of the assignment, so the callback returns nothing.
      const next = updateSeller(ctx.db, seller, ctx.now(), (d) => void (d.isOpen = opening));
      return ok({ isOpen: next.isOpen }, next.isOpen ? 'Shop is open' : 'Shop is closed');
    },
  );

  api.put(
    '/seller/shop',
    {
      schema: {
        tags,
        body: Fields({
          shopName: Text({ max: 100 }),
          description: Type.Optional(Blank({ max: 1000 })),
          shopImage: Type.Optional(Media()),
          coverImage: Type.Optional(Media()),
          openingTime: Type.Optional(Time),
          closingTime: Type.Optional(Time),
          serviceRadius: Type.Optional(Num(0.5, 50)),
        }),
        response: answers(SellerRecord),
      },
    },
    async (request) => {
      const seller = requireSeller(ctx, request);
      const change = request.body;
      // Only fields that were sent are changed, except `shopName`, which the form requires. The
      // description is compared with undefined because blank text is a real value that clears it:
      // sending an empty one wipes the old text, leaving it out keeps it. Images and times cannot
      // be blank under their schemas, so a plain truth test is enough for them.
      const next = updateSeller(ctx.db, seller, ctx.now(), (d) => {
        d.shopName = change.shopName;
        if (change.description !== undefined) d.description = change.description;
        if (change.shopImage) d.shopImage = change.shopImage;
        if (change.coverImage) d.coverImage = change.coverImage;
        if (change.openingTime) d.openingTime = change.openingTime;
        if (change.closingTime) d.closingTime = change.closingTime;
        if (change.serviceRadius !== undefined) d.serviceRadius = change.serviceRadius;
      });
      return ok(publicSeller(next), 'Shop profile updated');
    },
  );

  api.post(
    '/seller/fcm-token',
    {
      schema: {
        tags,
        body: Fields({
          fcmToken: Text({ max: 4096 }),
          device: Type.Optional(Blank({ max: 40 })),
        }),
        response: answers(OpenRecord({ registered: Type.Boolean() })),
      },
    },
    async (request) => {
      // Asks for a user and not a shop, so a device can be bound before registration is finished.
      const user = requireUser(ctx, request);
      const token = request.body.fcmToken;
      const device = request.body.device ?? 'seller-mobile';
      // A device token stays with the account that registered it first: another account posting
      // it would otherwise take that seller's order pushes away from their phone.
      const bound = ctx.db
        .prepare(
          `INSERT INTO fcm_tokens (token, user_id, device, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(token) DO UPDATE SET device = excluded.device,
             updated_at = excluded.updated_at WHERE fcm_tokens.user_id = excluded.user_id`,
        )
        .run(token, user.id, device, ctx.now()).changes;
      if (bound === 0) throw conflict('This device token is registered to another account');
      return ok({ registered: true });
    },
  );

  api.post(
    '/seller/upload/image',
    {
      schema: {
        tags,
        ...Form(Fields({ folder: Type.Optional(Type.String()) }), ['image']),
        response: answers(Stored, 201),
      },
    },
    async (request, reply) => {
      // Only a shop has pictures to keep; its quota is checked before anything is stored.
      const user = requireUser(ctx, request);
      // Called for its refusal alone; the result is not used. It stands before the form is read,
      // so an account without a shop is turned away before its upload is processed.
      requireSeller(ctx, request);
      const form = await readMultipart(ctx, request, ['image']);
      const image = form.files.find((file) => file.field === 'image');
      if (!image) throw badRequest('Image is required', ['Image is required']);
      // Blank text counts as no folder, so `storePicture` receives undefined and not an empty
      // name.
      const folder = form.fields.folder || undefined;
      // Admission is judged per user, under the same id the file is then stored with. It must stay
      // ahead of both storing calls, so that a refusal here leaves no file behind.
      admitUploads(ctx, user.id, [image]);
      // Identity scans go up through the same request; they are kept private to their owner.
      const stored =
        folder === DOCUMENT_FOLDER
          ? storeDocument(ctx, image, user.id)
          : storePicture(ctx, image, user.id, folder);
      reply.code(201);
      return ok(stored, 'Image uploaded');
    },
  );
}
