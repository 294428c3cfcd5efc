/** In-memory state of the demo back end, seeded from fixtures and reset for each test. */

export interface Member {
  id: number;
  mobile: string;
  password: string;
  payPassword: string;
  nickName: string;
  avatarImage: string;
  balance: number;
  [key: string]: unknown;
}

export interface DemoState {
  members: Member[];
  sessions: Map<string, number>;
  smsCodes: Map<string, string>;
  uploads: Map<string, { type: string; body: Uint8Array }>;
  /** Free room for each domain's own records. */
  data: Record<string, unknown>;
}

type Seeder = (state: DemoState) => void;
const seeders: Seeder[] = [];
const demoSeeders: Seeder[] = [];

/** Each domain module adds its seed; they run in order at start and at every reset. */
export function addSeed(fn: Seeder): void {
  seeders.push(fn);
}

/** A seed of the walk-through shop `npm start` serves, run after all the others; tests never get it. */
export function addDemoSeed(fn: Seeder): void {
  demoSeeders.push(fn);
}

export function createState(opts: { demo?: boolean } = {}): DemoState {
  const state: DemoState = { members: [], sessions: new Map(), smsCodes: new Map(), uploads: new Map(), data: {} };
  for (const seed of seeders) seed(state);
  if (opts.demo) for (const seed of demoSeeders) seed(state);
  return state;
}
