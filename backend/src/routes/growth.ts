/*
 * Handles a seller's return decisions, ad campaigns, subscription plan and referral figures.
 * Handlers start with `requireSeller`, and rows pass through small mappers that turn columns and
 * stored JSON into response records. Accepting a return lowers the same wallet balance that
 * payouts draw on, and subscribing records a payment along with the new plan, so both run in
 * transactions. A campaign starts in 'pending_review'; the seller can only pause and resume it,
 * and no route here moves it out of that first status.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AppContext } from '../context';
import { badRequest, conflict, notFound, ok } from '../http/envelope';
import {
  Blank,
  DateText,
  Fields,
  Id,
  IdParams,
  Media,
  OneOf,
  OpenRecord,
  Text,
  answers,
  typed,
} from '../schemas/common';
import { CampaignRecord, OrderRecord, PlanRecord } from '../schemas/records';
import { requireSeller } from '../auth/guard';
import { iso, newId, parseJson } from '../db';
import { orderById, saveOrder, sellerEarning, setStatus } from '../db/orders';
import { updateSeller } from '../db/sellers';

export const PLACEMENTS = ['home_hero_banner', 'home_sponsored_shop', 'order_tracking'] as const;
/**
 * Resuming sets 'active' whatever the status was before, so a campaign paused while 'approved'
 * comes back as 'active'.
 */
const PAUSABLE = ['approved', 'active'];

type CampaignRow = {
  id: string;
  status: string;
  doc: string;
  created_at: number;
  updated_at: number;
};
/**
 * The document is spread first, so the id, status and times from the columns win over keys of the
 * same name inside the JSON.
 */
const campaign = (r: CampaignRow) => ({
  ...parseJson<Record<string, unknown>>(r.doc, {}),
  _id: r.id,
  status: r.status,
  createdAt: iso(r.created_at),
  updatedAt: iso(r.updated_at),
});

type PlanRow = { id: string; name: string; price: number; duration_days: number; benefits: string };
/**
 * `benefits` is stored as JSON text and parsed here, with an empty object as the fallback.
 */
const plan = (r: PlanRow) => ({
  _id: r.id,
  name: r.name,
  price: r.price,
  durationDays: r.duration_days,
  sellerBenefits: parseJson<Record<string, unknown>>(r.benefits, {}),
});

const tags = ['growth'];
const S = Type.String();
const NewCampaign = Fields({
  campaignName: Text({ max: 80 }),
  placement: OneOf(PLACEMENTS),
  logoUrl: Media('Logo must be an uploaded picture'),
  title: Text({ max: 80 }),
  subtitle: Type.Optional(Blank({ max: 140 })),
  ctaText: Type.Optional(Blank({ max: 24 })),
  startDate: Type.Optional(DateText),
  endDate: Type.Optional(DateText),
});
const Subscriptions = OpenRecord({
  plans: Type.Array(PlanRecord),
  currentPlan: Type.Union([PlanRecord, Type.Null()]),
  subscriptionExpiry: Type.Union([S, Type.Null()]),
});

export function registerGrowthRoutes(app: FastifyInstance, ctx: AppContext): void {
  const api = typed(app);
  const Returns = { tags, response: answers(Type.Array(OrderRecord)) };
  api.get('/seller/returns', { schema: Returns }, async (request) => {
    const seller = requireSeller(ctx, request);
    // Selects by `returnReason` rather than status, so decided returns stay listed, including
    // rejected ones that are 'delivered' again. The comparison in ORDER BY is 1 or 0 in SQLite, so
    // descending order puts undecided requests first.
    const rows = ctx.db
      .prepare(
        `SELECT doc FROM orders WHERE seller_id = ? AND json_extract(doc, '$.returnReason') IS NOT NULL
         ORDER BY (status = 'return_requested') DESC, updated_at DESC LIMIT 100`,
      )
      .all(seller._id) as { doc: string }[];
    return ok(rows.map((r) => JSON.parse(r.doc) as unknown));
  });

  const Decision = {
    tags,
    params: IdParams,
    body: Fields({ reason: Type.Optional(Blank({ max: 300 })) }),
    response: answers(OrderRecord),
  };
  for (const decision of ['accept', 'reject'] as const) {
    api.put(`/seller/returns/:id/${decision}`, { schema: Decision }, async (request) => {
      const seller = requireSeller(ctx, request);
      const { id } = request.params;
      // Both routes share one body schema; a reason sent with an acceptance is ignored.
      const reason = decision === 'reject' ? request.body.reason : undefined;
      const now = ctx.now();
      // Reading the order, checking its status and writing the decision form one transaction. Once
      // decided, the status is no longer 'return_requested', so a repeated call ends in a conflict
      // and the wallet is charged at most once.
      const order = ctx.db.transaction(() => {
        const found = orderById(ctx.db, seller._id, id);
        if (!found) throw notFound('Return request');
        if (found.status !== 'return_requested')
          throw conflict('This return request is already decided');
        if (decision === 'reject') {
          // The order goes back to 'delivered' and the wallet stays as it is, since the seller
          // keeps the earning.
          const kept = {
            ...setStatus(found, 'delivered', now),
            returnRejectionReason: reason || 'Rejected by seller',
          };
          saveOrder(ctx.db, kept);
          return kept;
        }
        // A refund takes back what the order had added to the wallet, even when that was already
        // paid out: the balance then goes below zero and later earnings pay the debt first.
        const refunded = setStatus(found, 'refunded', now);
        saveOrder(ctx.db, refunded);
        // With a balance of 50 and an earning of 180.5, the new balance is -130.5. The payout
        // route refuses requests until it is above zero again.
        updateSeller(ctx.db, seller, now, (d) => {
          d.walletBalance = Math.round((d.walletBalance - sellerEarning(found)) * 100) / 100;
        });
        return refunded;
      })();
      // Sent after the commit, so a decision that throws is never announced.
      ctx.realtime.orderStatus(order);
      return ok(order, decision === 'accept' ? 'Return accepted' : 'Return rejected');
    });
  }

  const Campaigns = { tags, response: answers(Type.Array(CampaignRecord)) };
  api.get('/seller/ads', { schema: Campaigns }, async (request) => {
    const seller = requireSeller(ctx, request);
    const rows = ctx.db
      .prepare('SELECT * FROM campaigns WHERE seller_id = ? ORDER BY created_at DESC')
      .all(seller._id) as CampaignRow[];
    return ok(rows.map(campaign));
  });

  const Create = { tags, body: NewCampaign, response: answers(CampaignRecord, 201) };
  api.post('/seller/ads', { schema: Create }, async (request, reply) => {
    const seller = requireSeller(ctx, request);
    const body = request.body;
    // `|| undefined` turns blank optional fields into undefined, which `JSON.stringify` drops, so
    // they are absent from the stored document rather than empty.
    const doc = {
      campaignName: body.campaignName,
      placement: body.placement,
      logoUrl: body.logoUrl,
      title: body.title,
      subtitle: body.subtitle || undefined,
      ctaText: body.ctaText || undefined,
      startDate: body.startDate || undefined,
      endDate: body.endDate || undefined,
      bgColor: '#fff7ed',
    };
    // The dates are compared as text, which follows time order only while `DateText` keeps a
    // fixed-width format with the year first. Equal dates pass, so a campaign may last a single
    // day.
    if (doc.startDate && doc.endDate && doc.endDate < doc.startDate) {
      throw badRequest('End date must not be before the start date');
    }
    const id = newId();
    const now = ctx.now();
    ctx.db
      .prepare(
        'INSERT INTO campaigns (id, seller_id, status, doc, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(id, seller._id, 'pending_review', JSON.stringify(doc), now, now);
    reply.code(201);
    return ok(
      campaign(ctx.db.prepare('SELECT * FROM campaigns WHERE id = ?').get(id) as CampaignRow),
      'Campaign submitted for review',
    );
  });

  // Each entry gives the route's verb, the statuses it may start from and the status it sets. The
  // verb also builds the error text by adding "d", so a new one has to fit that.
  for (const [action, from, to] of [
    ['pause', PAUSABLE, 'paused'],
    ['resume', ['paused'], 'active'],
  ] as const) {
    const Step = { tags, params: IdParams, response: answers(CampaignRecord) };
    api.put(`/seller/ads/:id/${action}`, { schema: Step }, async (request) => {
      const seller = requireSeller(ctx, request);
      const { id } = request.params;
      // This lookup ties the campaign to the seller; the update further down relies on it and
      // matches by id alone.
      const row = ctx.db
        .prepare('SELECT * FROM campaigns WHERE id = ? AND seller_id = ?')
        .get(id, seller._id) as CampaignRow | undefined;
      if (!row) throw notFound('Campaign');
      if (!(from as readonly string[]).includes(row.status)) {
        // For 'pending_review' and pause this reads "A campaign that is pending review cannot be
        // paused".
        throw conflict(`A campaign that is ${row.status.replace(/_/g, ' ')} cannot be ${action}d`);
      }
      ctx.db
        .prepare('UPDATE campaigns SET status = ?, updated_at = ? WHERE id = ?')
        .run(to, ctx.now(), id);
      return ok(
        campaign(ctx.db.prepare('SELECT * FROM campaigns WHERE id = ?').get(id) as CampaignRow),
      );
    });
  }

  const Plans = { tags, response: answers(Subscriptions) };
  api.get('/seller/subscriptions', { schema: Plans }, async (request) => {
    const seller = requireSeller(ctx, request);
    const plans = (ctx.db.prepare('SELECT * FROM plans ORDER BY sort').all() as PlanRow[]).map(
      plan,
    );
    // A null expiry does not count as expired. Expiry is worked out on reading: the seller's
    // stored plan is not cleared, only left out of the answer.
    const expired =
      seller.subscriptionExpiry !== null && Date.parse(seller.subscriptionExpiry) <= ctx.now();
    // Null as well when the stored plan id matches no plan. The response then drops the expiry
    // too, so a client never gets a date without its plan.
    const current = expired ? null : (plans.find((p) => p._id === seller.currentPlanId) ?? null);
    return ok({
      plans,
      currentPlan: current,
      subscriptionExpiry: current ? seller.subscriptionExpiry : null,
    });
  });

  const Payments = {
    tags,
    response: answers(Type.Array(OpenRecord({ _id: S, reason: S, amount: Type.Number() }))),
  };
  api.get('/seller/subscriptions/payments', { schema: Payments }, async (request) => {
    const seller = requireSeller(ctx, request);
    const rows = ctx.db
      .prepare('SELECT * FROM plan_payments WHERE seller_id = ? ORDER BY created_at DESC LIMIT 50')
      .all(seller._id) as {
      id: string;
      plan_id: string | null;
      reason: string;
      amount: number;
      created_at: number;
    }[];
    return ok(
      rows.map((r) => ({
        _id: r.id,
        planId: r.plan_id,
        reason: r.reason,
        amount: r.amount,
        createdAt: iso(r.created_at),
      })),
    );
  });

  const Subscribe = {
    tags,
    params: Fields({ planId: Id }),
    response: answers(OpenRecord({ currentPlan: PlanRecord, subscriptionExpiry: S })),
  };
  api.post('/seller/subscriptions/:planId/subscribe', { schema: Subscribe }, async (request) => {
    const seller = requireSeller(ctx, request);
    const { planId } = request.params;
    const row = ctx.db.prepare('SELECT * FROM plans WHERE id = ?').get(planId) as
      PlanRow | undefined;
    if (!row) throw notFound('Plan');
    const now = ctx.now();
    // Only a plan still running blocks buying the same one again; after expiry it can be renewed.
    // Moving to a different plan is allowed at any time.
    const active =
      seller.subscriptionExpiry !== null && Date.parse(seller.subscriptionExpiry) > now;
    if (active && seller.currentPlanId === planId) throw conflict('You are already on this plan');
    // The payment row and the seller's new plan are saved together, so neither exists without the
    // other. The reason text copies the plan's name and length, so the payment history keeps its
    // wording if the plan changes later.
    const next = ctx.db.transaction(() => {
      ctx.db
        .prepare(
          'INSERT INTO plan_payments (id, seller_id, plan_id, reason, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          newId(),
          seller._id,
          planId,
          `${row.name} plan — ${row.duration_days} days`,
          row.price,
          now,
        );
      return updateSeller(ctx.db, seller, now, (d) => {
        d.currentPlanId = planId;
        // The term counts from now, so days left on a previous plan are not added. A 30-day plan
        // ends 2,592,000,000 ms from now.
        d.subscriptionExpiry = iso(now + row.duration_days * 86400000);
      });
    })();
    return ok(
      { currentPlan: plan(row), subscriptionExpiry: next.subscriptionExpiry },
      'Subscribed successfully',
    );
  });

  const Unsubscribe = { tags, response: answers(OpenRecord({ currentPlan: Type.Null() })) };
  api.delete('/seller/subscriptions/unsubscribe', { schema: Unsubscribe }, async (request) => {
    const seller = requireSeller(ctx, request);
    // Tests the stored plan id and not the expiry, so a lapsed plan can still be cleared.
    // Cancelling takes effect at once and leaves the payment rows in place.
    if (!seller.currentPlanId) throw conflict('You have no active subscription');
    updateSeller(ctx.db, seller, ctx.now(), (d) => {
      d.currentPlanId = null;
      d.subscriptionExpiry = null;
    });
    return ok({ currentPlan: null }, 'Subscription cancelled');
  });

  const N = Type.Number();
  const Referral = OpenRecord({ code: S, totalReferrals: N, bonusEarned: N, bonusPerReferral: N });
  api.get(
    '/seller/referral',
    { schema: { tags, response: answers(Referral) } },
    async (request) => {
      const seller = requireSeller(ctx, request);
      // The count and the bonus come straight from the seller's record. The 100 per referral is a
      // fixed figure for the client; the total is not computed from it here.
      return ok({
        code: seller.referralCode,
        totalReferrals: seller.referralCount,
        bonusEarned: seller.referralBonus,
        bonusPerReferral: 100,
      });
    },
  );
}
