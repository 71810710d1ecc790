import type { FaultSpec } from './faults';
import type { SandboxContext } from './http';
import type { Journal } from './journal';
import type { Fixture } from './state';

/** Commands of the control API (POST /__control, or `control` of startSandbox). */
export type ControlCommand =
  | { action: 'reset' }
  | { action: 'fixtures'; fixtures: Fixture }
  | { action: 'fault'; fault: FaultSpec }
  | { action: 'clearFaults' };

export class ControlError extends Error {}

export function runControl(command: ControlCommand, ctx: SandboxContext, journal: Journal): void {
  try {
    switch (command?.action) {
      case 'reset':
        ctx.state.reset();
        ctx.faults.clear();
        journal.clear();
        return;
      case 'fixtures':
        ctx.state.load(command.fixtures ?? {});
        return;
      case 'fault':
        ctx.faults.add(command.fault);
        return;
      case 'clearFaults':
        ctx.faults.clear();
        return;
      default:
        throw new Error('Unknown action; use reset, fixtures, fault or clearFaults');
    }
  } catch (error) {
    throw new ControlError((error as Error).message);
  }
}
