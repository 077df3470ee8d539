// What `firebase deploy --only functions` checks before it talks to the project, run offline:
// the configuration, the runtime, the functions build, the tools' discovery of every function
// from the bundle, the params resolved as a non-interactive deploy would, and the endpoints'
// validation. (`--dry-run` itself needs a signed-in account and the network.)
/* eslint-disable @typescript-eslint/no-require-imports -- the tools' own modules, pinned. */
import path from 'node:path';

const root = path.join(__dirname, '..');
const tools = (module: string) =>
  require(path.join(root, 'node_modules', 'firebase-tools', 'lib', module));

type Discovered = { params: { type?: string; name: string }[] };

async function main(): Promise<void> {
  const { Config } = tools('config');
  const { loadCodebases, resolveDefaultRegionsForBuild } = tools('deploy/functions/prepare');
  const build = tools('deploy/functions/build');
  const backend = tools('deploy/functions/backend');
  const validate = tools('deploy/functions/validate');
  const functionsConfig = tools('functions/projectConfig');
  const functionsEnv = tools('functions/env');

  const projectId = process.argv[2] ?? 'demo-velmora';
  const options = { cwd: root, projectId, project: projectId, nonInteractive: true, force: true };
  const config = Config.load(options, false);
  const normalized = functionsConfig.normalizeAndValidate(config.src.functions);
  const firebaseConfig = {
    projectId,
    storageBucket: `${projectId}.appspot.com`,
    locationId: 'us-central',
  };
  const builds = await loadCodebases(normalized, { ...options, config }, firebaseConfig, {
    firebase: firebaseConfig,
  });
  const wanted = [];
  for (const [codebase, discovered] of Object.entries(builds) as [string, Discovered][]) {
    // Secrets are looked up in the project's Secret Manager, which only a deploy can reach.
    const secrets = discovered.params.filter((p) => p.type === 'secret').map((p) => p.name);
    console.info(`Secrets the deploy reads from the project: ${secrets.join(', ')}`);
    const { backend: want } = await build.resolveBackend({
      build: { ...discovered, params: discovered.params.filter((p) => p.type !== 'secret') },
      firebaseConfig,
      // The settings of the functions' .env files, as the deploy reads them.
      userEnvs: functionsEnv.loadUserEnvs({
        functionsSource: path.join(root, 'functions'),
        projectId,
        projectDir: root,
      }),
      codebase,
      nonInteractive: true,
      isEmulator: false,
      // A first deploy: no functions exist yet whose regions would be kept.
      resolveRegions: (b: unknown, values: unknown) =>
        resolveDefaultRegionsForBuild(b, backend.empty(), values),
    });
    validate.endpointsAreValid(want, backend.empty());
    wanted.push(want);
    const endpoints = backend.allEndpoints(want);
    console.info(`Codebase ${codebase}: ${endpoints.length} functions`);
    for (const endpoint of endpoints) {
      const trigger = backend.endpointTriggerType(endpoint);
      const secrets = (endpoint.secretEnvironmentVariables ?? []).map(
        (s: { key: string }) => s.key,
      );
      console.info(
        `  ${endpoint.id} (${endpoint.region}, ${trigger}${secrets.length ? `, secrets ${secrets.join(' ')}` : ''})`,
      );
    }
  }
  validate.endpointsAreUnique(Object.fromEntries(wanted.map((w, i) => [String(i), w])));
  console.info('The functions deploy checks passed.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (process.env.DEBUG ? error.stack : error.message) : error);
  process.exit(1);
});
