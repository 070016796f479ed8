/* global __dirname */
// The one reader of .env.example, shared by the app's config, the reference backend and the browser
// tests. Plain JavaScript, because the app's config loader takes no TypeScript imports.
const { readFileSync } = require('fs');
const { join } = require('path');
const { parseEnv } = require('util');

/**
 * The default of every setting, from the repository's .env.example (KEY=value lines, "#" comments,
 * values that hold spaces such as "Zenith Bank" kept whole); none when the file is missing.
 */
function readEnvDefaults(file = join(__dirname, '.env.example')) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return {};
    throw error;
  }
  return parseEnv(text);
}

module.exports = { readEnvDefaults };
