/**
 * The Cloud Functions' own settings as a deploy gives them: the committed
 * `.env` of the functions' folder, then `.env.<project-id>` beside it, whose
 * lines win (the Firebase CLI reads the same two files, in that order, when it
 * deploys to that project).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/** The region the functions run in when FUNCTIONS_REGION is unset (functions/src/index.ts). */
export const FUNCTIONS_DEFAULT_REGION = 'us-central1';

function envFile(file: string): Record<string, string> {
  if (!existsSync(file)) return {};
  const parsed = parseEnv(readFileSync(file, 'utf8'));
  return Object.fromEntries(Object.entries(parsed).flatMap(([k, v]) => (v === undefined ? [] : [[k, v]])));
}

/** The functions' settings for a deploy of `functionsDir` to `project`. */
export function functionsEnv(functionsDir: string, project: string | undefined): Record<string, string> {
  return { ...envFile(join(functionsDir, '.env')), ...(project ? envFile(join(functionsDir, `.env.${project}`)) : {}) };
}

/** Where the functions of `functionsDir` run once deployed to `project`. */
export function functionsRegion(functionsDir: string, project: string | undefined): string {
  return functionsEnv(functionsDir, project)['FUNCTIONS_REGION']?.trim() || FUNCTIONS_DEFAULT_REGION;
}
