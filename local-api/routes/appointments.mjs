// Appointment requests: a signed-in student asks the office to call back and fix a time.

import { keepNewest } from '../kept.mjs';
import { textProblem } from '../text-limits.mjs';

/**
 * Guards the trim calls below: a number or a missing field in the body gets a 400 instead of
 * throwing.
 */
const isText = (value) => typeof value === 'string';

export default function appointments(app, ctx) {
  app.post('/api/user/book-appointment', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { name, phone, reason } = req.body ?? {};
    if (!isText(name) || !name.trim()) return reply.code(400).send({ error: 'Name is required' });
    if (!isText(reason) || !reason.trim()) return reply.code(400).send({ error: 'Reason is required' });
    const problem = textProblem('Name', name, 'name') ?? textProblem('Reason', reason);
    if (problem) return reply.code(400).send({ error: problem });
    if (phone !== user.phone)
      return reply.code(403).send({ error: 'You can only book for your own account' });

    // The matcher picks out this phone's entries, so a student's 101st request drops that
    // student's oldest and leaves other students' alone.
    keepNewest(
      ctx.db.appointments.requests,
      { name, phone, reason, at: new Date().toISOString() },
      (kept) => kept.phone === user.phone,
    );
    // The rest copy keeps the password out of the reply without removing it from the user object.
    const { password: _password, ...publicUser } = user;
    return { message: 'Appointment request received', user: publicUser };
  });
}
