// Announcements of the signed-in student's bought plan. The app only tells the server it looked at
// them; the reply carries the list for any other reader.
export default function counsellingUpdates(app, ctx) {
  app.get('/api/user/get-updates/:planTitle', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const plan = user.isPremium === true ? user.premiumPlan : null;
    if (!plan || plan.planTitle !== req.params.planTitle) {
      return reply.code(403).send({ error: 'This plan is not on your account' });
    }
    return { updates: Array.isArray(plan.updates) ? plan.updates : [] };
  });
}
