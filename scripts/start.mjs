// Serves the app for people who try it: the development server, with the
// container simulator available (see README). `--simulator` (or
// `--simulator=android`, `=desktop`) starts it playing that container when the
// browser has no stored choice; PORT picks the port.
import { createServer } from 'vite';

const flag = process.argv.slice(2).find((arg) => arg === '--simulator' || arg.startsWith('--simulator='));
if (flag) {
  const platform = flag.includes('=') ? flag.slice(flag.indexOf('=') + 1) : 'ios';
  if (!['ios', 'android', 'desktop'].includes(platform)) {
    console.error(`--simulator takes ios, android or desktop, not "${platform}"`);
    process.exit(2);
  }
  process.env.TARNWELL_SIMULATOR = JSON.stringify({ platform, trackingStatus: 0 });
}

const port = process.env.PORT ? Number(process.env.PORT) : 5173;
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}"`);
  process.exit(2);
}
const server = await createServer({ server: { port, host: '127.0.0.1' } });
await server.listen();
server.printUrls();
if (flag) console.log(`  container simulator: ${process.env.TARNWELL_SIMULATOR}`);
