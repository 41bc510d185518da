// The signed-in user's own record (plan status, push id, full record, registration data, logout) and the
// public home feed (home page, reviews, enabled features).
//
// Every token-bearing route acts only on the account whose session the token names: a phone or id in
// the request that names another account is refused.

import { nestedTextProblem } from '../text-limits.mjs';

function publicUser(user) {
  const { password: _password, ...rest } = user;
  return rest;
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

const TEXT_KINDS = { name: 'name', fullName: 'name', email: 'email' };

/** The first registration value refused as text, named by its label in the form, or null. */
function registrationTextProblem(ctx, data) {
  const fields = (ctx.db.counselling?.registrationForm?.steps ?? []).flatMap((step) => step?.fields ?? []);
  for (const [key, value] of Object.entries(data)) {
    const label = fields.find((field) => field?.key === key)?.label ?? key;
    const problem = nestedTextProblem(label, value, TEXT_KINDS[key] ?? 'text');
    if (problem) return problem;
  }
  return null;
}

function forbidden(reply) {
  return reply.code(403).send({ error: 'You can only access your own account' });
}

export default function userCore(app, ctx) {
  app.post('/api/user/ispremium', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const phone = req.body?.phone;
    if (phone !== undefined && phone !== user.phone) return forbidden(reply);
    return {
      isPremium: user.isPremium === true,
      plan: user.premiumPlan ?? null,
      currentDeviceId: user.currentDeviceId ?? null,
    };
  });

  app.post('/api/user/saveOneSignalId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { phone, oneSignalId } = req.body ?? {};
    if (phone !== undefined && phone !== user.phone) return forbidden(reply);
    if (typeof oneSignalId !== 'string' || !oneSignalId) {
      return reply.code(400).send({ error: 'oneSignalId is required' });
    }
    user.oneSignalId = oneSignalId;
    return { success: true };
  });

  app.post('/api/user/logout', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { userId, favourites } = req.body ?? {};
    if (userId !== undefined && userId !== user.id) return forbidden(reply);
    // The phone's list becomes the account's; an unreadable list on the phone (null) keeps the old one.
    if (Array.isArray(favourites)) {
      user.favourites = [...new Set(favourites.filter((id) => typeof id === 'string'))];
    }
    delete ctx.db.sessions[ctx.tokenOf(req)];
    return { message: 'Logged out successfully' };
  });

  app.get('/api/user/phone/:phone', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (req.params.phone !== user.phone) return forbidden(reply);
    return publicUser(user);
  });

  app.put('/api/user/:id/updateCounsellingData', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (req.params.id !== user.id) return forbidden(reply);
    const registrationData = req.body?.registrationData;
    if (!isRecord(registrationData)) {
      return reply.code(400).send({ error: 'registrationData is required' });
    }
    // The form sends its password fields back as they came; they never belong in the record.
    const { password: _p, confirmPassword: _c, ...data } = registrationData;
    const problem = registrationTextProblem(ctx, data);
    if (problem) return reply.code(400).send({ error: problem });
    user.counsellingData = data;
    return publicUser(user);
  });

  app.get('/api/user/gethomepage', async (request) => ctx.withPictureAddresses(ctx.db.feed, request));

  app.get('/api/user/getreviews', async () => ({ data: ctx.db.reviews }));

  app.get('/api/user/getenabledfeatures', async () => ({ enabled: ctx.db.features.enabled }));
}
