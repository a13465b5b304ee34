import { buildServer, DEFAULT_TOKEN_LIFETIME, DEFAULT_WWW_ROOT } from './app.ts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed.ts';

function numberFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value)) {
    console.error(`${name} must be a whole number, got "${text}"`);
    process.exit(1);
  }
  return value;
}

const port = numberFromEnv('PORT', 8100);
const app = buildServer({
  jwtSecret: process.env['JWT_SECRET'] || undefined,
  tokenLifetime: numberFromEnv('TOKEN_LIFETIME', DEFAULT_TOKEN_LIFETIME),
  wwwRoot: process.env['EVARDEL_WWW'] || DEFAULT_WWW_ROOT,
  requestLog: (line) => console.log(line),
});

try {
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`eVardel dev back end on ${address}`);
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const { email, state } of DEMO_ACCOUNTS) console.log(`  ${email.padEnd(28)} ${state}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
