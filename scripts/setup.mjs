// Installs everything the project needs on a fresh machine: npm packages and the browser for tests.
import { ensureDependencies, ensureChromium } from './lib.mjs';

ensureDependencies();
if (!process.argv.includes('--no-browser')) console.info(`Chromium: ${ensureChromium()}`);
