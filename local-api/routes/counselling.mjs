// The counselling hub's documents: the registration form's schema (with the student's current values),
// the step documents per phone and form name, and the counsellor's college lists.
//
// Every route needs a session and acts only on the account that the session names.

import { textProblem } from '../text-limits.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
// Form names come from the path: only own members count, so "__proto__" and friends name no document.
const ownMember = (record, name) => (record && Object.hasOwn(record, name) ? record[name] : undefined);

// The app's form for a plan that names none.
const DEFAULT_FORM = 'Tovrina-Online';

/** The step documents the app keeps: one per counselling form that a plan of the catalogue names. */
function knownForms(ctx) {
  const named = (ctx.db.plans?.plans ?? []).map((plan) => plan?.form).filter((f) => typeof f === 'string');
  return new Set([DEFAULT_FORM, ...named]);
}

// What the student types into a step.
const STEP_TEXTS = { remark: 'Remark', collegeName: 'Allotted college', branchCode: 'Branch code' };

function stepTextProblem(steps) {
  for (const step of steps) {
    for (const [key, label] of Object.entries(STEP_TEXTS)) {
      const problem = textProblem(label, step[key]);
      if (problem) return problem;
    }
  }
  return null;
}

function forbidden(reply) {
  return reply.code(403).send({ error: 'You can only access your own account' });
}

export default function counselling(app, ctx) {
  app.get('/api/user/registrationForm', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return {
      formData: ctx.db.counselling.registrationForm,
      // The account's phone and e-mail stand in until the student has saved the form once.
      userData: { phone: user.phone, email: user.email, ...(user.counsellingData ?? {}) },
    };
  });

  app.get('/api/user/formdata/:phone/:form', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (req.params.phone !== user.phone) return forbidden(reply);
    const document = ownMember(ownMember(ctx.db.counselling.formdata, user.phone), req.params.form);
    // A form the counsellor has not started yet is an empty document.
    return document ?? { steps: [] };
  });

  app.post('/api/user/formdata/:phone/:form', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (req.params.phone !== user.phone) return forbidden(reply);
    if (!knownForms(ctx).has(req.params.form)) return reply.code(400).send({ error: 'Unknown form' });
    const steps = req.body?.steps;
    if (!Array.isArray(steps) || !steps.every(isRecord)) {
      return reply.code(400).send({ error: 'steps must be a list of steps' });
    }
    const problem = stepTextProblem(steps);
    if (problem) return reply.code(400).send({ error: problem });
    const forms = (ctx.db.counselling.formdata[user.phone] ??= {});
    forms[req.params.form] = { steps };
    return { success: true };
  });

  app.get('/api/user/lists/:phone', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (req.params.phone !== user.phone) return forbidden(reply);
    return ownMember(ctx.db.counselling.lists, user.phone) ?? [];
  });
}
