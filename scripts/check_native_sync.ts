// `cap sync` as a fresh clone runs it, after `npm run build`: it must print no warning or
// error (a version mismatch warns on every sync) and leave the committed native projects as
// they are. Only the notes about macOS tools this machine lacks pass; the iOS build needs a Mac.
import { execFileSync, spawnSync } from 'node:child_process';

const absentMacTools = [
  'Skipping pod install because CocoaPods is not installed',
  'Unable to find "xcodebuild". Skipping xcodebuild clean step...',
];

const sync = spawnSync('npx', ['cap', 'sync'], {
  encoding: 'utf8',
  env: { ...process.env, NO_COLOR: '1', CI: '1' },
});
const output = `${sync.stdout}${sync.stderr}`;
process.stdout.write(output);

const problems = output
  .split('\n')
  .filter((line) => /\[(warn|error)\]/.test(line))
  .filter((line) => !absentMacTools.some((note) => line.includes(note)));
const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  encoding: 'utf8',
}).trim();

if (sync.status !== 0) problems.push(`cap sync exited with ${sync.status ?? sync.signal}`);
if (changed !== '') problems.push(`cap sync changed the committed projects:\n${changed}`);
if (problems.length > 0) {
  console.error(`\nThe native projects are not in sync:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log('cap sync ran clean.');
