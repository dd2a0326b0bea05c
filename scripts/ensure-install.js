#!/usr/bin/env node
// Installs the locked dependencies when they are missing or older than
// package-lock.json, so a fresh clone sets itself up; CLEAN_INSTALL=1 installs
// them afresh in any case (CI). Plain JavaScript on purpose: it runs before
// anything (tsx included) is installed.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lockFile = path.join(root, 'package-lock.json');
// npm writes this file at the end of every install; its time says when the
// tree was last made to match the lock file.
const installedMarker = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

function reason() {
  if (process.env.CLEAN_INSTALL === '1') return 'CLEAN_INSTALL=1 asks for a fresh install';
  const installed = mtime(installedMarker);
  if (installed === null) return 'node_modules is missing';
  const locked = mtime(lockFile);
  if (locked !== null && locked > installed) return 'package-lock.json is newer than node_modules';
  return null;
}

const why = reason();
if (why !== null) {
  console.log(`ensure-install: ${why}; running npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}
