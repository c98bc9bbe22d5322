import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, unauthorized } from '../http/envelope';
import { PHONE_PATTERN, bodyFields } from '../http/validate';
import { consumeOtp, createOtp } from '../auth/otp';
import { findOrCreateUser, issueTokens, rotateRefreshToken } from '../auth/sessions';
import { publicSeller, sellerByUser } from '../db/sellers';

const PHONE = { pattern: PHONE_PATTERN, patternMessage: 'Phone must be +91 followed by 10 digits' };

export function registerAuthRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/seller/auth/send-otp', async (request) => {
    const f = bodyFields(request.body);
    const phone = f.str('phone', PHONE);
    f.done();
    const code = createOtp(ctx, phone);
    // Stands in for the SMS gateway: the code is read from the server log.
    ctx.log.info(`OTP for ${phone}: ${code}`);
    return ok({ phone, expiresIn: ctx.config.otpTtl }, 'OTP sent successfully');
  });

  api.post('/seller/auth/verify-otp', async (request) => {
    const f = bodyFields(request.body);
    const phone = f.str('phone', PHONE);
    const otp = f.str('otp', {
      label: 'OTP',
      pattern: /^\d{6}$/,
      patternMessage: 'OTP must be 6 digits',
    });
    f.done();
    consumeOtp(ctx, phone, otp);
    const user = findOrCreateUser(ctx, phone);
    const seller = sellerByUser(ctx.db, user.id);
    return ok(
      {
        ...issueTokens(ctx, user),
        user: { _id: user.id, phone: user.phone },
        seller: seller ? publicSeller(seller) : null,
      },
      'Signed in',
    );
  });

  api.post('/auth/refresh-token', async (request) => {
    const f = bodyFields(request.body);
    const refreshToken = f.str('refreshToken', { max: 200 });
    f.done();
    const pair = rotateRefreshToken(ctx, refreshToken);
    if (!pair) throw unauthorized('Invalid or expired refresh token');
    return ok(pair);
  });
}
