// Writes src/environments/environment.prod.ts and src/index.prod.html (the index page with the
// content security policy) from the build's environment, after checking every setting
// (see prod-settings.mjs). Any refused setting stops the build.
import { readFileSync, writeFileSync } from 'node:fs';
import { contentSecurityPolicy, readSettings, withPolicy } from './prod-settings.mjs';

const { settings, errors } = readSettings(process.env);
if (errors.length) {
  for (const e of errors) console.error(`production settings: ${e}`);
  process.exit(1);
}

const out = `// Written by scripts/write-prod-env.mjs for each production build; do not edit.
import { BuildSettings } from './build-settings';

export const environment: BuildSettings = ${JSON.stringify(settings, null, 2)};
`;
writeFileSync(new URL('../src/environments/environment.prod.ts', import.meta.url), out);

const index = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
writeFileSync(new URL('../src/index.prod.html', import.meta.url), withPolicy(index, contentSecurityPolicy(settings)));
console.log(`production settings: basePath ${settings.basePath}`);
