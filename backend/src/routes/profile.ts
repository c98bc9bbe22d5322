import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, conflict, ok } from '../http/envelope';
import { MEDIA_PATTERN, TIME_PATTERN, bodyFields } from '../http/validate';
import { requireSeller, requireUser } from '../auth/guard';
import {
  SHOP_CATEGORIES,
  createSeller,
  publicSeller,
  sellerByUser,
  updateSeller,
} from '../db/sellers';
import { readMultipart } from '../uploads';
import { DOCUMENT_FOLDER, storeDocument, storePicture } from '../media';

const TIME = { pattern: TIME_PATTERN, patternMessage: 'Times must look like 09:00' };
const MEDIA = {
  max: 600,
  pattern: MEDIA_PATTERN,
  patternMessage: 'Image must be an uploaded picture',
};

export function registerProfileRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/seller/profile', async (request) => {
    const user = requireUser(ctx, request);
    const seller = sellerByUser(ctx.db, user.id);
    return ok({
      seller: seller ? publicSeller(seller) : null,
      user: { _id: user.id, phone: user.phone },
    });
  });

  api.post('/seller/register', async (request, reply) => {
    const user = requireUser(ctx, request);
    const f = bodyFields(request.body);
    const shop = {
      shopName: f.str('shopName', { max: 100 }),
      category: f.oneOf('category', SHOP_CATEGORIES),
      address: f.str('address', { max: 300 }),
      description: f.optStr('description', { max: 1000 }) ?? '',
      lat: f.num('lat', { min: -90, max: 90 }),
      lng: f.num('lng', { min: -180, max: 180 }),
    };
    f.done();
    if (sellerByUser(ctx.db, user.id))
      throw conflict('A shop is already registered for this number');
    const seller = createSeller(ctx.db, user, shop, ctx.now());
    reply.code(201);
    return ok(publicSeller(seller), 'Shop registered');
  });

  api.put('/seller/shop/toggle', async (request) => {
    const seller = requireSeller(ctx, request);
    const opening = !seller.isOpen;
    if (opening && seller.approvalStatus !== 'approved') {
      throw conflict('Your shop can be opened once it is approved');
    }
    const next = updateSeller(ctx.db, seller, ctx.now(), (d) => void (d.isOpen = opening));
    return ok({ isOpen: next.isOpen }, next.isOpen ? 'Shop is open' : 'Shop is closed');
  });

  api.put('/seller/shop', async (request) => {
    const seller = requireSeller(ctx, request);
    const f = bodyFields(request.body);
    const change = {
      shopName: f.str('shopName', { max: 100 }),
      description: f.optStr('description', { max: 1000 }),
      shopImage: f.optStr('shopImage', MEDIA),
      coverImage: f.optStr('coverImage', MEDIA),
      openingTime: f.optStr('openingTime', TIME),
      closingTime: f.optStr('closingTime', TIME),
      serviceRadius: f.optNum('serviceRadius', { min: 0.5, max: 50 }),
    };
    f.done();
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
  });

  api.post('/seller/fcm-token', async (request) => {
    const user = requireUser(ctx, request);
    const f = bodyFields(request.body);
    const token = f.str('fcmToken', { max: 4096 });
    const device = f.optStr('device', { max: 40 }) ?? 'seller-mobile';
    f.done();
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
  });

  api.post('/seller/upload/image', async (request, reply) => {
    const user = requireUser(ctx, request);
    const form = await readMultipart(ctx, request, ['image']);
    const image = form.files.find((file) => file.field === 'image');
    if (!image) throw badRequest('Image is required', ['Image is required']);
    const folder = form.fields.folder || undefined;
    // Identity scans go up through the same request; they are kept private to their owner.
    const stored =
      folder === DOCUMENT_FOLDER
        ? storeDocument(ctx, image, user.id)
        : storePicture(ctx, image, folder);
    reply.code(201);
    return ok(stored, 'Image uploaded');
  });
}
