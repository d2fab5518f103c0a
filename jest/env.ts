// Loads the committed build settings (.env) into process.env, as the bundler
// does at build time, so modules that read EXPO_PUBLIC_* see the same values.
import { join } from 'node:path';

import { readEnvFile } from '../backend/env';

for (const [key, value] of Object.entries(readEnvFile(join(__dirname, '..', '.env')))) {
  if (process.env[key] === undefined) process.env[key] = value;
}
