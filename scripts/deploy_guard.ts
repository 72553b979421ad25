/**
 * What a deploy of the rules or of the hosted app refuses in the app's
 * settings (the `VITE_*` values as `vite build` reads them: the environment,
 * then `.env.local` and the other env files of the repository). It needs the
 * settings of the project it goes to: the Firebase backend, every value of
 * the project's web app, its own project id and bucket (the rules accept only
 * that bucket's picture addresses), nothing that names the local backend or
 * the emulators, the region the functions are deployed to, a site key
 * wherever App Check is on, and what a release build needs (release_build.ts).
 */
import { DEMO_BUCKET } from '../backend/firebase/rules/generate';
import { SETTING_DEFAULTS } from '../src/settings';
import { releaseBuildFaults, type AppSettings } from './release_build';

export type { AppSettings };

/** The web app's values a Firebase build cannot run without. */
export const FIREBASE_APP_KEYS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_APP_ID',
] as const;

/** Paths the local backend serves under; a setting that starts with one needs that backend. */
const LOCAL_BACKEND_PATH = /^\/?__cloud\//;

const value = (settings: AppSettings, key: string): string => settings[key]?.trim() ?? '';

/**
 * Why these settings may not be deployed to `project`; empty when they may.
 * `functionsRegions` are where the functions deployed with them run (each
 * codebase's FUNCTIONS_REGION, functions_env.ts): the app calls every
 * callable in its one region.
 */
export function deployFaults(settings: AppSettings, project: string | undefined, functionsRegions: readonly string[]): string[] {
  const faults: string[] = [];
  if (!project) faults.push('no project to deploy to: GCLOUD_PROJECT is not set (firebase deploy sets it for its predeploy commands)');
  const backend = value(settings, 'VITE_CLOUD_BACKEND') || SETTING_DEFAULTS.CLOUD_BACKEND;
  if (backend !== 'firebase') faults.push(`VITE_CLOUD_BACKEND is "${backend}": the app would use the local backend (set it to firebase)`);
  for (const key of FIREBASE_APP_KEYS) if (value(settings, key) === '') faults.push(`${key} is not set`);
  const projectId = value(settings, 'VITE_FIREBASE_PROJECT_ID');
  if (project && projectId !== '' && projectId !== project) {
    faults.push(`VITE_FIREBASE_PROJECT_ID is "${projectId}", another project than the one deployed to ("${project}")`);
  }
  const bucket = value(settings, 'VITE_FIREBASE_STORAGE_BUCKET');
  if (bucket === DEMO_BUCKET || bucket.startsWith('demo-')) {
    faults.push(`VITE_FIREBASE_STORAGE_BUCKET is "${bucket}", the emulators' demo bucket: the rules would refuse every picture of the project`);
  }
  if (value(settings, 'VITE_FIREBASE_EMULATOR_HOST') !== '') faults.push('VITE_FIREBASE_EMULATOR_HOST is set: the app would use the emulators');
  const tiles = value(settings, 'VITE_MAP_TILE_URL') || SETTING_DEFAULTS.MAP_TILE_URL;
  if (LOCAL_BACKEND_PATH.test(tiles)) faults.push(`VITE_MAP_TILE_URL is "${tiles}", the local backend's tiles (set a tile server)`);
  const region = value(settings, 'VITE_FIREBASE_FUNCTIONS_REGION') || SETTING_DEFAULTS.FIREBASE_FUNCTIONS_REGION;
  for (const functionsRegion of new Set(functionsRegions)) {
    if (region === functionsRegion) continue;
    faults.push(
      `VITE_FIREBASE_FUNCTIONS_REGION is "${region}", but the functions run in "${functionsRegion}" (their FUNCTIONS_REGION): ` +
        'every call of the app would miss them',
    );
  }
  if (value(settings, 'VITE_FIREBASE_APP_CHECK') === 'true' && value(settings, 'VITE_FIREBASE_APP_CHECK_SITE_KEY') === '') {
    faults.push('VITE_FIREBASE_APP_CHECK is true without VITE_FIREBASE_APP_CHECK_SITE_KEY: the web app would stop at its start');
  }
  return [...faults, ...releaseBuildFaults(settings)];
}
