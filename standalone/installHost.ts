import type { NestkidsHost } from '../src/bridge/hostTypes';

// Runs in the phone frame before the module: takes the host object the shell made.
const shell = (window.parent as unknown as { __nestkidsStandalone?: { nestkidsHost(): NestkidsHost } })
  .__nestkidsStandalone;
if (shell) window.nestkidsHost = shell.nestkidsHost();
