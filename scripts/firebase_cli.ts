/**
 * The pinned Firebase CLI's own modules, as `npm run check:deploy` drives
 * them: its Config, its predeploy hooks, its functions discovery and the part
 * of its functions preparation that needs no network, in the order its
 * `deploy` runs them.
 *
 * `prepareFunctions` is that part: for each codebase the CLI loads the
 * functions' dotenv files (`.env`, then `.env.<project-id>`), resolves every
 * parameter the code declares in non-interactive mode (a deploy from a script
 * or CI, whose standard input is not a terminal: a parameter without a value
 * stops it there), gives each endpoint its environment and validates the
 * endpoints. What it leaves out talks to the project: enabling APIs, reading
 * the deployed functions (taken as none here), IAM, packaging the upload.
 */
import { createRequire } from 'node:module';

export interface Endpoint {
  readonly id: string;
  readonly region: string;
  readonly callableTrigger?: unknown;
  readonly timeoutSeconds?: unknown;
  readonly availableMemoryMb?: unknown;
  readonly cpu?: unknown;
  readonly concurrency?: unknown;
  environmentVariables?: Record<string, string>;
  codebase?: string;
}

/** A codebase's discovered build, as the CLI keeps it. */
export interface Build {
  readonly endpoints: Record<string, Endpoint>;
  readonly params: ReadonlyArray<{ readonly name: string; readonly type: string; readonly default?: unknown }>;
  readonly requiredAPIs: unknown[];
}

/** What a deploy would create: endpoints by region and id. */
export interface Backend {
  readonly endpoints: Record<string, Record<string, Endpoint>>;
  environmentVariables: Record<string, string>;
}

export interface CliConfig {
  readonly projectDir: string;
  readonly src: { functions: unknown; hosting: { public: string } };
  path(p: string): string;
}

interface ParamValue {
  readonly internal: boolean;
  toSDK(): string;
}

interface UserEnvOptions {
  readonly functionsSource: string;
  readonly projectId: string;
  readonly projectDir: string;
}

const req = createRequire(import.meta.url);
const lib = <T>(path: string): T => req(`firebase-tools/lib/${path}`) as T;

const cli = {
  ...lib<{ Config: new (src: unknown, o: object) => CliConfig }>('config'),
  ...lib<{ lifecycleHooks: (target: string, hook: string) => (context: object, options: object) => Promise<void> }>(
    'deploy/lifecycleHooks',
  ),
  ...lib<{
    normalizeAndValidate: (c: unknown) => unknown[];
    configForCodebase: (c: unknown[], codebase: string) => { source: string };
  }>('functions/projectConfig'),
  ...lib<{
    loadUserEnvs: (o: UserEnvOptions) => Record<string, string>;
    loadFirebaseEnvs: (firebaseConfig: object, projectId: string) => Record<string, string>;
  }>('functions/env'),
  prepare: lib<{
    loadCodebases: (config: unknown, options: object, firebaseConfig: object, runtimeConfig: object) => Promise<Record<string, Build>>;
    partitionUserEnvs: (envs: Record<string, string>) => { userEnvs: Record<string, string>; secretRefs: Record<string, string> };
    resolveDefaultRegionsForBuild: (b: Build, have: Backend, values: Record<string, ParamValue>) => Promise<void>;
    inferDetailsFromExisting: (want: Backend, have: Backend, usedDotenv: boolean) => void;
    resolveCpuAndConcurrency: (want: Backend) => void;
    resolveDefaultTimeout: (want: Backend) => void;
    inferBlockingDetails: (want: Backend) => void;
  }>('deploy/functions/prepare'),
  build: lib<{
    empty: () => Build;
    resolveBackend: (o: {
      build: Build;
      firebaseConfig: object;
      userEnvs: Record<string, string>;
      codebase: string;
      nonInteractive: boolean;
      isEmulator: boolean;
      resolveRegions: (b: Build, values: Record<string, ParamValue>) => Promise<void>;
    }) => Promise<{ backend: Backend; envs: Record<string, ParamValue> }>;
  }>('deploy/functions/build'),
  backend: lib<{ empty: () => Backend; allEndpoints: (b: Backend) => Endpoint[] }>('deploy/functions/backend'),
  validate: lib<{
    endpointsAreUnique: (backends: Record<string, Backend>) => void;
    endpointsAreValid: (want: Backend, have: Backend) => void;
  }>('deploy/functions/validate'),
  ...lib<{ ensureTriggerRegions: (want: Backend) => Promise<void> }>('deploy/functions/triggerRegionHelper'),
};

export const { Config, lifecycleHooks } = cli;
export const emptyBuild = cli.build.empty;

/** The options a deploy of `only` to `projectId` hands its steps, for the project of `config`, without a terminal. */
export function deployOptions(config: CliConfig, projectId: string, only: string): Record<string, unknown> {
  const projectDir = config.projectDir;
  return { config, projectRoot: projectDir, project: projectId, projectId, cwd: projectDir, only, nonInteractive: true };
}

/** The functions discovery of a deploy: every codebase's build, read from its built code by the functions SDK. */
export function discoverFunctions(config: CliConfig, projectId: string): Promise<Record<string, Build>> {
  const options = deployOptions(config, projectId, 'functions');
  return cli.prepare.loadCodebases(cli.normalizeAndValidate(config.src.functions), options, { projectId }, {});
}

/**
 * The functions preparation of a deploy from a script, up to what it would
 * create (see the header): refuses as the CLI refuses, with its own message.
 */
export async function prepareFunctions(config: CliConfig, projectId: string, builds: Record<string, Build>): Promise<Record<string, Backend>> {
  const codebases = cli.normalizeAndValidate(config.src.functions);
  const firebaseConfig = { projectId };
  const deployed = cli.backend.empty();
  const wanted: Record<string, Backend> = {};
  for (const [codebase, build] of Object.entries(builds)) {
    const source = config.path(cli.configForCodebase(codebases, codebase).source);
    const { userEnvs } = cli.prepare.partitionUserEnvs(
      cli.loadUserEnvs({ functionsSource: source, projectId, projectDir: config.projectDir }),
    );
    const { backend: want, envs } = await cli.build.resolveBackend({
      build,
      firebaseConfig,
      userEnvs,
      codebase,
      nonInteractive: true,
      isEmulator: false,
      resolveRegions: (b, values) => cli.prepare.resolveDefaultRegionsForBuild(b, deployed, values),
    });
    want.environmentVariables = { ...userEnvs, ...cli.loadFirebaseEnvs(firebaseConfig, projectId) };
    for (const [name, value] of Object.entries(envs)) {
      const v = value.toSDK();
      if (v && !value.internal && !(name in want.environmentVariables)) want.environmentVariables[name] = v;
    }
    for (const endpoint of cli.backend.allEndpoints(want)) {
      endpoint.environmentVariables = { ...want.environmentVariables };
      endpoint.codebase = codebase;
    }
    wanted[codebase] = want;
  }
  cli.validate.endpointsAreUnique(wanted);
  for (const want of Object.values(wanted)) {
    cli.prepare.inferDetailsFromExisting(want, deployed, true);
    await cli.ensureTriggerRegions(want);
    cli.prepare.resolveCpuAndConcurrency(want);
    cli.prepare.resolveDefaultTimeout(want);
    cli.validate.endpointsAreValid(want, deployed);
    cli.prepare.inferBlockingDetails(want);
  }
  return wanted;
}

export const allEndpoints = cli.backend.allEndpoints;
