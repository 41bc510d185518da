// npm start: the web app and the local API on one origin (http://127.0.0.1:8080, PORT sets another).
import { ensureWebBuild } from './web-build.mjs';
import { buildServer } from './server.mjs';

ensureWebBuild();

const port = Number(process.env.PORT ?? 8080);
const { app } = await buildServer({
  control: process.env.LOCAL_API_CONTROL === '1',
  otp: process.env.LOCAL_API_OTP ?? null,
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Marvetto is running at http://127.0.0.1:${app.server.address().port}`);
