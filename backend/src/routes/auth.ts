/*
 * Signs sellers in by phone and keeps them signed in. One route creates a code for a phone number,
 * the next trades that code for a token pair plus the user and shop, and the last trades a refresh
 * token for a new pair. The code and token work is done by the auth helpers; the routes check the
 * body's shape and build the answer.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { ok, unauthorized } from '../http/envelope';
import { Fields, OpenRecord, Phone, Text, answers, typed } from '../schemas/common';
import { signInRateLimit } from '../http/security';
import { consumeOtp, createOtp } from '../auth/otp';
import { findOrCreateUser, issueTokens, rotateRefreshToken } from '../auth/sessions';
import { publicSeller, sellerByUser } from '../db/sellers';
import { SellerRecord } from '../schemas/records';

/**
 * A plain property map rather than a schema, so it can be spread among other fields or wrapped on
 * its own.
 */
const TokenPair = { accessToken: Type.String(), refreshToken: Type.String() };

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  const tags = ['auth'];

  api.post(
    '/seller/auth/send-otp',
    {
      config: signInRateLimit(ctx.config),
      schema: {
        tags,
        body: Fields({ phone: Phone }),
        response: answers(OpenRecord({ phone: Type.String(), expiresIn: Type.Number() })),
      },
    },
    async (request) => {
      const { phone } = request.body;
      const code = createOtp(ctx, phone);
      // Stands in for the SMS gateway: the code is read from the server log.
      ctx.log.info(`OTP for ${phone}: ${code}`);
      return ok({ phone, expiresIn: ctx.config.otpTtl }, 'OTP sent successfully');
    },
  );

  api.post(
    '/seller/auth/verify-otp',
    {
      config: signInRateLimit(ctx.config),
      schema: {
        tags,
        body: Fields({
          phone: Phone,
          otp: Text({ pattern: /^\d{6}$/, 'x-label': 'OTP', 'x-message': 'OTP must be 6 digits' }),
        }),
        response: answers(
          OpenRecord({
            ...TokenPair,
            user: OpenRecord({ _id: Type.String(), phone: Type.String() }),
            seller: Type.Union([SellerRecord, Type.Null()]),
          }),
        ),
      },
    },
    async (request) => {
      // The code stays text, so one with leading zeros such as 004217 keeps all six digits.
      const { phone, otp } = request.body;
      // The result is not looked at, so a wrong code can stop the sign-in only by throwing. Keep
      // this ahead of the next line, which may create an account.
      consumeOtp(ctx, phone, otp);
      const user = findOrCreateUser(ctx, phone);
      const seller = sellerByUser(ctx.db, user.id);
      // A user without a shop signs in too and gets `seller: null`.
      return ok(
        {
          ...issueTokens(ctx, user),
          user: { _id: user.id, phone: user.phone },
          seller: seller ? publicSeller(seller) : null,
        },
        'Signed in',
      );
    },
  );

  api.post(
    '/auth/refresh-token',
    {
      schema: {
        tags,
        body: Fields({ refreshToken: Text({ max: 200 }) }),
        response: answers(OpenRecord(TokenPair)),
      },
    },
    async (request) => {
      const pair = rotateRefreshToken(ctx, request.body.refreshToken);
      // Every refused token gets the same 401 answer, whatever the reason.
      if (!pair) throw unauthorized('Invalid or expired refresh token');
      return ok(pair);
    },
  );
}
