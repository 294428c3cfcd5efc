/** Seeded random faults over every call, for the randomized journeys. */
export interface ChaosConfig {
  seed: number;
  /** Shares of calls, each 0..1: dropped before the server acts, answered then dropped, logged out, malformed. */
  transport?: number;
  lostReply?: number;
  loggedOut?: number;
  malformed?: number;
  /** Upper bound of a random delay before the answer, in ms. */
  maxDelay?: number;
  /** Call names left alone (the journey's own set-up). */
  spare?: string[];
}

export type ChaosKind = 'transport' | 'lostReply' | 'loggedOut' | 'malformed';

export interface ChaosDecision {
  delay: number;
  kind: ChaosKind | null;
}

export interface ChaosEvent extends ChaosDecision {
  name: string;
  at: number;
}

// mulberry32: small, fast, and the same sequence for the same seed.
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createChaos(cfg: ChaosConfig) {
  const next = prng(cfg.seed);
  const events: ChaosEvent[] = [];
  const shares: Array<[ChaosKind, number]> = [
    ['transport', cfg.transport ?? 0],
    ['lostReply', cfg.lostReply ?? 0],
    ['loggedOut', cfg.loggedOut ?? 0],
    ['malformed', cfg.malformed ?? 0],
  ];
  return {
    events,
    decide(name: string): ChaosDecision {
      if (cfg.spare?.includes(name)) return { delay: 0, kind: null };
      const delay = Math.floor(next() * (cfg.maxDelay ?? 0));
      let roll = next();
      let kind: ChaosKind | null = null;
      for (const [k, share] of shares) {
        if (roll < share) {
          kind = k;
          break;
        }
        roll -= share;
      }
      events.push({ name, delay, kind, at: Date.now() });
      return { delay, kind };
    },
  };
}

export type Chaos = ReturnType<typeof createChaos>;
