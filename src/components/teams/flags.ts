// The permission flags of the team lists: read on every show, only ever set, never cleared.
import { powerFlags } from '@/common/session'
import { POWER_CODES, type PowerFlags } from './records'

export function addFlags(flags: PowerFlags): PowerFlags {
  const read = powerFlags(POWER_CODES)
  return { power1: flags.power1 || read.power1, power2: flags.power2 || read.power2, power3: flags.power3 || read.power3 }
}
