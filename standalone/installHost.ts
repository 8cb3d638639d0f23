import type { NestkidsHost } from '../src/bridge/hostTypes';

interface StandaloneShell {
  nestkidsHost(): NestkidsHost;
  transport?: 'direct' | 'envelope';
  envelopes?: { connect(frame: Window): void };
}

// Runs in the phone frame before the module: takes the host object the shell made, or, over
// envelopes, the message channel a native web view would add.
const shell = (window.parent as unknown as { __nestkidsStandalone?: StandaloneShell }).__nestkidsStandalone;
if (shell?.transport === 'envelope' && shell.envelopes) shell.envelopes.connect(window);
else if (shell) window.nestkidsHost = shell.nestkidsHost();
