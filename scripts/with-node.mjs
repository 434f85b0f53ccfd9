// Runs an npm script's command with Node 24 first on PATH, so that `npm install && npm test`
// works as written on a machine whose own Node is older. Plain JavaScript on purpose: it is
// what the older Node runs before anything else can.
//
//   node scripts/with-node.mjs '<command line>' [appended arguments...]
//
// The first argument is shell text (it may chain commands with &&); the rest are the
// arguments npm appends after `--`, quoted as npm quotes them, so they reach the last command.
import { execFileSync, spawn } from 'node:child_process';
import { constants } from 'node:os';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const wanted = 24;
const [commandLine, ...appended] = process.argv.slice(2);
if (commandLine === undefined) {
  console.error("usage: node scripts/with-node.mjs '<command line>' [arguments...]");
  process.exit(2);
}

const env = { ...process.env };
if (Number(process.versions.node.split('.')[0]) < wanted) {
  const root = dirname(dirname(fileURLToPath(import.meta.url)));
  const bin = execFileSync(join(root, 'scripts', 'ensure-node.sh'), {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }).trim();
  console.error(
    `Node ${process.version} is older than the ${wanted} this project needs: ` +
      `running on Node ${wanted} from ${relative(root, bin)} (fetched once from the npm registry).`,
  );
  env.PATH = `${bin}${delimiter}${env.PATH ?? ''}`;
}

const quote = (arg) => (/^[\w@%+=:,./-]+$/.test(arg) ? arg : `'${arg.replaceAll("'", "'\\''")}'`);
const child = spawn([commandLine, ...appended.map(quote)].join(' '), {
  shell: true,
  stdio: 'inherit',
  env,
});
// Stopping the launcher stops the command (a Ctrl-C reaches both); its exit is ours.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  process.exit(signal === null ? (code ?? 1) : 128 + constants.signals[signal]);
});
