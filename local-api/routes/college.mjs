// The college-data API: the data version, the update records between two versions, and one institute.
// Institutes come from the app's own built-in list (assets/catalogue/, with their cutoffs) with the
// fixture's updates (fixtures/college-updates.json: {version, updates: [{version, records}]}) merged in.
import { readCatalogueRecords } from '../../data/catalogue-assets.mjs';

let builtin = null;
/** The built-in list by id, read on first use (17 MB: not at every server start). */
function builtinById() {
  builtin ??= new Map(readCatalogueRecords().map((r) => [r.id, r]));
  return builtin;
}

const DECIMAL = /^\d+(\.\d+)?$/;

function updatesOf(ctx) {
  return ctx.db['college-updates'] ?? { version: 0, updates: [] };
}

function recordsBetween(ctx, from, to) {
  return updatesOf(ctx)
    .updates.filter((u) => Number(u.version) > from && Number(u.version) <= to)
    .flatMap((u) => u.records);
}

const isComplete = (u) =>
  ['id', 'instituteName', 'city', 'additionalMetadata', 'searchIndex'].every((k) => u[k]);

export default function college(app, ctx) {
  app.get('/api/colleges/version', async () => ({ version: updatesOf(ctx).version }));

  app.get('/api/colleges/updates', async (req, reply) => {
    const { from, to } = req.query ?? {};
    if (!DECIMAL.test(from ?? '') || !DECIMAL.test(to ?? '')) {
      return reply.code(400).send({ error: 'from and to must be version numbers' });
    }
    return recordsBetween(ctx, Number(from), Number(to));
  });

  app.get('/api/colleges/:id', async (req, reply) => {
    const { id } = req.params;
    let record;
    try {
      record = builtinById().get(id);
    } catch {
      return reply
        .code(503)
        .send({ error: 'The built-in institute list is missing: run npm run build:catalogue' });
    }
    for (const update of recordsBetween(ctx, 0, Number(updatesOf(ctx).version))) {
      if (update.id !== id) continue;
      if (record) record = { ...record, ...update };
      else if (isComplete(update)) record = update;
    }
    if (!record) return reply.code(404).send({ error: 'College not found' });
    return record;
  });
}
