/*
 * Carries out the commands with which tests steer a running sandbox. Text is parsed by
 * parseCommand; runControl then checks the command's shape and hands it to the state, faults, rate
 * limits, journal or order progress it concerns. Failures in either step come out as ControlError
 * with a readable message.
 */
import type { FaultSpec } from './faults';
import { customerFor } from './graphql/loyalty';
import { UNSAFE_KEYS, type SandboxContext } from './http';
import type { Journal } from './journal';
import { advanceOrder, checkSchedule } from './orderProgress';
import type { Fixture } from './state';

/** Commands of the control API (POST /__control, or `control` of startSandbox). */
export type ControlCommand =
  | { action: 'reset' }
  | { action: 'fixtures'; fixtures: Fixture }
  | { action: 'fault'; fault: FaultSpec }
  | { action: 'clearFaults' }
  | { action: 'rateLimits'; limits: unknown }
  | { action: 'clearRateLimits' }
  | ({ action: 'loyalty' } & LoyaltyControl)
  | { action: 'orderSchedule'; schedule: unknown }
  | { action: 'advanceOrder'; order?: number };

/**
 * The loyalty service's knobs for tests: the clock (`now`, an ISO date-time, or null for the real one), the
 * happy hour (Kuala Lumpur "HH:mm" times, or null for none), the redemptions a user may make at one outlet a
 * day, and a user's coin balance.
 */
export type LoyaltyControl = {
  /**
   * Leaving a field out keeps the present setting, whereas null is a value of its own that
   * switches back to the real clock.
   */
  now?: string | null;
  happyHour?: { from: string; to: string } | null;
  dailyRedemptionLimit?: number;
  balance?: { email: string; coins: number };
};

/**
 * Needs two digits for the hour, 00 to 23: "09:00" passes, "9:00" and "24:00" do not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * All four checks run before the first write, so a command refused by one of them leaves every
 * setting as it was.
 */
function applyLoyalty(
  ctx: SandboxContext,
  { now, happyHour, dailyRedemptionLimit, balance }: LoyaltyControl,
) {
  if (now !== undefined && now !== null && Number.isNaN(Date.parse(now))) {
    throw new Error('now must be a date and time text or null');
  }
  if (happyHour && !(TIME_OF_DAY.test(happyHour.from) && TIME_OF_DAY.test(happyHour.to))) {
    throw new Error('happyHour takes from and to as "HH:mm"');
  }
  // Zero is allowed and differs from leaving the limit out, so the test is against undefined and
  // not for a falsy value.
  if (
    dailyRedemptionLimit !== undefined &&
    !(Number.isInteger(dailyRedemptionLimit) && dailyRedemptionLimit >= 0)
  ) {
    throw new Error('dailyRedemptionLimit must be a whole number');
  }
  if (balance && !(typeof balance.email === 'string' && Number.isFinite(balance.coins))) {
    throw new Error('balance takes an email and a number of coins');
  }
  const loyalty = ctx.state.runtime.loyalty;
  if (now !== undefined) ctx.state.data.settings.now = now;
  // A null passes through the && and clears the happy hour; an object is copied down to from and
  // to, which drops any other keys.
  if (happyHour !== undefined) loyalty.happyHour = happyHour && { from: happyHour.from, to: happyHour.to };
  if (dailyRedemptionLimit !== undefined) loyalty.dailyRedemptionLimit = dailyRedemptionLimit;
  // Sets the balance outright and does not add to it: coins 50 leaves 50 points whatever was there
  // before.
  if (balance) customerFor(ctx.state.data, balance).points = balance.coins;
}

export class ControlError extends Error {}

/** What each action takes besides `action`. */
const ACTION_KEYS: Record<ControlCommand['action'], string[]> = {
  reset: [],
  fixtures: ['fixtures'],
  fault: ['fault'],
  clearFaults: [],
  rateLimits: ['limits'],
  clearRateLimits: [],
  loyalty: ['now', 'happyHour', 'dailyRedemptionLimit', 'balance'],
  orderSchedule: ['schedule'],
  advanceOrder: ['order'],
};

/** A command's JSON text, refused whole when it has a key that could reach a prototype. */
export function parseCommand(text: string): unknown {
  try {
    // The reviver is called for keys at every depth, so a refused key is found inside nested
    // fixtures too, and throwing abandons the whole parse.
    return JSON.parse(text, (key, value: unknown) => {
      if (UNSAFE_KEYS.has(key)) throw new ControlError(`The key "${key}" is not allowed`);
      return value;
    });
  } catch (error) {
    // Without this rethrow, the message naming the refused key would be replaced by the one about
    // invalid JSON.
    if (error instanceof ControlError) throw error;
    throw new ControlError('The command is not valid JSON');
  }
}

function checkCommand(command: unknown): ControlCommand {
  const actions = Object.keys(ACTION_KEYS).join(', ');
  if (typeof command !== 'object' || command === null || Array.isArray(command)) {
    throw new Error(`A command must be an object with an action: ${actions}`);
  }
  const { action } = command as { action?: unknown };
  // hasOwn keeps inherited names such as "toString" from passing as actions, which a plain lookup
  // or the in operator would let through.
  if (typeof action !== 'string' || !Object.hasOwn(ACTION_KEYS, action)) {
    throw new Error(`Unknown action; use ${actions}`);
  }
  const allowed = ACTION_KEYS[action as ControlCommand['action']];
  // Refuses surplus keys only, so { action: 'fault', limits: 1 } fails with '"fault" takes no
  // "limits"'. A missing key passes and reaches the action as undefined.
  for (const key of Object.keys(command)) {
    if (key !== 'action' && !allowed.includes(key)) throw new Error(`"${action}" takes no "${key}"`);
  }
  return command as ControlCommand;
}

export function runControl(command: unknown, ctx: SandboxContext, journal: Journal): void {
  try {
    const checked = checkCommand(command);
    switch (checked.action) {
      case 'reset':
        ctx.state.reset();
        ctx.faults.clear();
        ctx.limits.reset();
        journal.clear();
        return;
      case 'fixtures':
        ctx.state.load(checked.fixtures);
        return;
      case 'fault':
        ctx.faults.add(checked.fault);
        return;
      case 'clearFaults':
        ctx.faults.clear();
        return;
      case 'rateLimits':
        ctx.limits.configure(checked.limits);
        return;
      case 'clearRateLimits':
        ctx.limits.clear();
        return;
      case 'loyalty':
        applyLoyalty(ctx, checked);
        return;
      case 'orderSchedule':
        // checkSchedule runs before the assignment, so if it throws the earlier schedule stays in
        // force.
        ctx.state.runtime.orderSchedule = checkSchedule(checked.schedule);
        return;
      case 'advanceOrder':
        // An order left out is passed on as undefined; null, fractions and numeric text are
        // refused.
        if (checked.order !== undefined && !Number.isInteger(checked.order)) {
          throw new Error('order must be an order number');
        }
        advanceOrder(ctx.state, checked.order);
        return;
    }
  } catch (error) {
    // Wraps errors from the checks and from the called modules alike, so callers have one type to
    // catch; only the message is kept.
    throw new ControlError((error as Error).message);
  }
}
