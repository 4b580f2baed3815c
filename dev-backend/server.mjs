// Placeholder: replaced by the real development backend.
import { createServer } from 'node:http';
const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
createServer((req, res) => {
  res.writeHead(req.url === '/health' ? 200 : 404, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify({ ok: req.url === '/health' }));
}).listen(port, '127.0.0.1', () => console.log(`dev-backend on http://127.0.0.1:${port}`));
