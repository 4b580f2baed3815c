// Starts the development backend on loopback. Port: PORT or DEV_BACKEND_PORT
// (default 8787). Version settings: DEV_BACKEND_MIN_VERSION,
// DEV_BACKEND_CURRENT_VERSION, DEV_BACKEND_UPDATE_URL (changeable at run time
// through POST /__dev/config).
import { createDevBackend } from './lib/app.mjs';

const port = Number(process.env.DEV_BACKEND_PORT || process.env.PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`dev-backend: "${process.env.DEV_BACKEND_PORT || process.env.PORT}" is not a port number`);
  process.exit(1);
}

const backend = createDevBackend();
backend.listen(port).then(
  (url) => console.log(`dev-backend on ${url}`),
  (error) => {
    console.error(`dev-backend: cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => backend.close().then(() => process.exit(0)));
}
