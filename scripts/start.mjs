// Serves the app for people who try it: the development server, with the
// container simulator available (see README).
import { createServer } from 'vite';

const server = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await server.listen();
server.printUrls();
