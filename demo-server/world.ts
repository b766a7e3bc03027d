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
  /** Room for the modules' own state. */
  [key: string]: unknown
}

export interface WorldOptions {
  /** A test passes its own day, so its figures are the same in every run; `npm start` takes the real one. */
  today?: Date
}

export function createWorld(options: WorldOptions = {}): World {
  return {
    users: seedUsers(),
    files: new Map(),
    smsCode: '123456',
    today: options.today ?? new Date(),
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
