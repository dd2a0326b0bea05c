/** Everything the stand-in keeps besides the HTTP server: the world, what it refused, what it was told to break. */
import type { ServerResponse } from 'node:http';

import type { Json } from './json_form';
import { createWorld } from './seed';
import type { World } from './world';

export interface Settings {
  otp: string;
  checkKeyOrder: boolean;
  /** The day after which hand-over time frames are offered; absent: the day of each call. */
  today: Date | undefined;
  /** When set, the "apikey" header must carry exactly this text. */
  apiKey: string | undefined;
  /** Approved swap products of other members added to every world, beyond the seeded ones. */
  extraProducts: number;
}

export interface Refusal {
  method: string;
  path: string;
  status: number;
  reason: string;
  time: string;
}

export interface CallRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body or the fields read from the query, with passwords and codes blanked. */
  body?: Json;
  status: number | 'stalled';
  time: string;
}

export interface MediaRead {
  path: string;
  /** The Referer header the read carried; absent when it carried none. */
  referer?: string;
  time: string;
}

export type FaultMode = 'answer' | 'truncated' | 'html' | 'stall' | 'delay';

export interface Fault {
  id: number;
  method: string;
  path: string;
  mode: FaultMode;
  status: number;
  body: string;
  contentType: string;
  delayMs: number;
  /** Calls left before the fault ends by itself; absent: until reset. */
  remaining: number | undefined;
}

export interface StandInState {
  baseUrl: string;
  initial: Settings;
  settings: Settings;
  world: World;
  refused: Refusal[];
  calls: CallRecord[];
  mediaReads: MediaRead[];
  faults: Fault[];
  nextFaultId: number;
  stalled: Set<ServerResponse>;
  log: ((line: string) => void) | undefined;
}

export function newWorld(baseUrl: string, settings: Settings): World {
  return createWorld({ baseUrl, otp: settings.otp, today: settings.today }, { extraProducts: settings.extraProducts });
}

export function createState(baseUrl: string, initial: Settings, log: StandInState['log']): StandInState {
  const settings = { ...initial };
  return {
    baseUrl,
    initial,
    settings,
    world: newWorld(baseUrl, settings),
    refused: [],
    calls: [],
    mediaReads: [],
    faults: [],
    nextFaultId: 1,
    stalled: new Set(),
    log,
  };
}

/** Ends every stalled call by dropping its connection. */
export function releaseStalled(state: StandInState): void {
  for (const res of state.stalled) res.destroy();
  state.stalled.clear();
}

/** Back to the start: a fresh world, the start settings, no refusals, calls, media reads, faults or stalled calls. */
export function resetState(state: StandInState): void {
  releaseStalled(state);
  state.settings = { ...state.initial };
  state.world = newWorld(state.baseUrl, state.settings);
  state.refused = [];
  state.calls = [];
  state.mediaReads = [];
  state.faults = [];
}
