// Server-supplied content: web-content tabs, contact details, the plan catalogue and the about page.
export default function content(app, ctx) {
  app.get('/api/user/getdynamiccontent', async () => ({ data: ctx.db.content.dynamicTabs }));

  app.get('/api/user/getcontact', async () => ctx.db.content.contact);

  app.get('/api/user/get-premium-plans', async () => ({ plans: ctx.db.plans.plans }));

  app.get('/api/user/landing', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return ctx.db.content.landing;
  });
}
