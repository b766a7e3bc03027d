// What a demo module is: a group of paths with the state it keeps in the world.
import type { Envelope } from './envelope'
import type { World } from './world'

export interface DemoRequest {
  path: string
  method: 'GET' | 'POST'
  params: Record<string, unknown>
  files: Record<string, File>
  world: World
}

export type Handler = (req: DemoRequest) => Envelope | Promise<Envelope>
export type HandlerTable = Record<string, Handler>
/** A group of paths with the state it keeps in the world. */
export type DemoModule = (world: World) => HandlerTable
