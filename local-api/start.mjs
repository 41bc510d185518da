// npm start: the web app and the local API on one origin (http://127.0.0.1:8080, PORT sets another).
import { ensureWebBuild } from './web-build.mjs';
import { buildServer } from './server.mjs';

ensureWebBuild();

const port = Number(process.env.PORT ?? 8080);
const { app } = await buildServer({
  control: process.env.LOCAL_API_CONTROL === '1',
  otp: process.env.LOCAL_API_OTP ?? null,
  // A person reads this console: the sign-in codes appear here, since nothing sends text messages.
  printCodes: true,
});

// Stopping the process stops the server with it, so the port is free for the next start.
for (const signal of ['SIGTERM', 'SIGINT']) {
  process.once(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is in use: stop what runs there, or start on another port with PORT=9000 npm start`,
  );
  process.exit(1);
}
console.log(`Marvetto is running at http://127.0.0.1:${app.server.address().port}`);
