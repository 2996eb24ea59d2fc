import { buildStandin } from './server/server.ts';
import { SEED_PASSWORD } from './seed/seed.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testControls = process.argv.includes('--test-controls');

// Only errors are logged: an unexpected one is answered with a fixed text and kept here.
const standin = await buildStandin({ distDir: 'dist', testControls, logger: { level: 'error' } });
// Awaited before anything is printed, so a port already in use ends the start without announcing
// an address.
await standin.app.listen({ port, host });

console.log(`Quendal mall: http://${host}:${port}/`);
console.log(`Accounts (password "${SEED_PASSWORD}"):`);
console.log('  13800000001  customer of tenant 1001');
console.log('  13800000002  customer of tenants 1001 and 1002 (tenant choice)');
console.log('  13800000003  operator of tenant 1001');
console.log(
  'Invitation codes for visitors: 888001 (tenant 1001), 888002 (tenant 1002); "没有邀请码" enters 1000',
);
if (testControls) console.log(`Test controls: http://${host}:${port}/__standin/`);
