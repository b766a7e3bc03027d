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
  /** The world's clock: today's instant when the world was made, running on from there. */
  now(): Date
  /** Room for the modules' own state. */
  [key: string]: unknown
}

export interface WorldOptions {
  /** A test passes its own day, so its figures are the same in every run; `npm start` takes the real one. */
  today?: Date
}

export function createWorld(options: WorldOptions = {}): World {
  const today = options.today ?? new Date()
  const made = Date.now()
  return {
    users: seedUsers(),
    files: new Map(),
    smsCode: '123456',
    today,
    now: () => new Date(today.getTime() + Date.now() - made),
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
