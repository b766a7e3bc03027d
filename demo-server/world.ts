// The demo back-end's data: seeded, deterministic, in memory; a new world for every app.
import { seedUsers, type DemoUser } from './data/users'

export interface StoredFile {
  name: string
  type: string
  bytes: Uint8Array
}

export interface World {
  users: DemoUser[]
  files: Map<string, StoredFile>
  /** The fixed SMS code of the demo back-end. */
  smsCode: string
  /** The world's today: every record is dated before it and every period is counted up to it. */
  today: Date
  /** The moment a record made now is stamped with: the real clock, or the test's own day. */
  now(): Date
  /** Room for the modules' own state. */
  [key: string]: unknown
}

export interface WorldOptions {
  /** A test passes its own day, so its figures are the same in every run; `npm start` takes the real one. */
  today?: Date
  /** The clock of records made now; by default the given day itself, or the real clock without one. */
  now?: () => Date
}

export function createWorld(options: WorldOptions = {}): World {
  const fixed = options.today
  let now = options.now ?? (fixed ? () => new Date(fixed) : () => new Date())
  return {
    users: seedUsers(),
    files: new Map(),
    smsCode: '123456',
    get today() {
      return now()
    },
    /** A test may fix the world's day later: its clock then stands on that moment. */
    set today(day: Date) {
      const at = new Date(day)
      now = () => new Date(at)
    },
    now: () => now(),
  }
}

export function userById(world: World, id: unknown): DemoUser | undefined {
  return world.users.find((u) => u.id === Number(id))
}

let fileSeq = 0
export function storeFile(world: World, file: StoredFile): string {
  const id = `f${++fileSeq}-${file.name.replace(/[^\w.-]/g, '_')}`
  world.files.set(id, file)
  return `/demo-files/${id}`
}
