#!/usr/bin/env node
// `npm test`: every stage in turn, stopping at the first that fails, then the
// time each stage took. Plain JavaScript on purpose: its first stage installs
// what everything else (tsx included) needs.
//
// Settings: CLEAN_INSTALL=1 makes the install stage a fresh `npm ci` even when
// node_modules is up to date (what CI does).
'use strict';

const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const stages = [
  { name: 'install', commands: [[process.execPath, [path.join(__dirname, 'ensure-install.js')]]] },
  { name: 'type check and lint', commands: [[npm, ['run', 'typecheck']], [npm, ['run', 'lint']]] },
  { name: 'jest', commands: [[npm, ['run', 'unit']]] },
  { name: 'native check', commands: [[npm, ['run', 'native']]] },
  { name: 'browser flows', commands: [[npm, ['run', 'e2e']]] },
];

/** Runs a stage's commands in turn; gives the exit code of the first that fails, else 0. */
function runStage(stage) {
  for (const [command, args] of stage.commands) {
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
    if (result.error) {
      console.error(`test: ${command} ${args.join(' ')} could not start: ${result.error.message}`);
      return 1;
    }
    if (result.status !== 0) return result.status ?? 1;
  }
  return 0;
}

function minutes(ms) {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

const times = [];
let code = 0;
const started = Date.now();
for (const stage of stages) {
  const stageStarted = Date.now();
  code = runStage(stage);
  times.push({ name: stage.name, ms: Date.now() - stageStarted, failed: code !== 0 });
  if (code !== 0) break;
}

const width = Math.max(...stages.map((stage) => stage.name.length));
console.log('\ntest: stage times (m:ss)');
for (const { name, ms, failed } of times) console.log(`  ${name.padEnd(width)}  ${minutes(ms)}${failed ? '  failed' : ''}`);
for (const stage of stages.slice(times.length)) console.log(`  ${stage.name.padEnd(width)}  not run`);
console.log(`  ${'total'.padEnd(width)}  ${minutes(Date.now() - started)}`);
process.exit(code);
